/**
 * Memory benchmark of picking and uploading pictures: in Chromium, against the stand-in serving
 * the stand-in build (BENCH_APP_DIR, default dist/), pick nine 3 MB pictures and upload them, twenty rounds, and print the
 * JS heap after the first and the last round (after a forced collection), with the object
 * addresses still alive. Picked files are let go of once uploaded, so the last heap must stay
 * within 1.5 times the first and no object address may be left over; the script fails otherwise.
 * (Chromium keeps a blob's bytes outside the JS heap, so a held picture shows in the count of
 * object addresses rather than in the heap.) Run with `npm run bench:uploads`.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { heapAfterCollection, launch, mb, signedInScript, startStandIn } from './bench/harness.ts'

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 20
const PICTURES = 9
const PICTURE_BYTES = 3 * 1024 * 1024
const ALLOWED_GROWTH = 1.5

/** A picture-sized file: a PNG signature followed by filler, distinct per round and place. */
function picture(round: number, index: number): { name: string; mimeType: string; buffer: Buffer } {
  const buffer = Buffer.alloc(PICTURE_BYTES, (round * PICTURES + index) % 251)
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(buffer)
  return { name: `bench-${round}-${index}.png`, mimeType: 'image/png', buffer }
}

async function main(): Promise<void> {
  const uploads = mkdtempSync(join(tmpdir(), 'bench-uploads-'))
  process.env.UPLOAD_DIR = uploads
  const standIn = await startStandIn()
  const origin = standIn.origin
  const browser = await launch()
  try {
    const userinfo = await standIn.signIn('13800000001')

    const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
    // Written as text: the page runs it as it stands, with nothing the script runner adds.
    await page.addInitScript(signedInScript(userinfo))
    await page.addInitScript(`
      // Counts the object addresses alive, beside the heap.
      (() => {
        const live = new Set();
        const make = URL.createObjectURL.bind(URL);
        const revoke = URL.revokeObjectURL.bind(URL);
        URL.createObjectURL = (blob) => { const url = make(blob); live.add(url); return url; };
        URL.revokeObjectURL = (url) => { live.delete(url); revoke(url); };
        Object.defineProperty(window, '__liveObjectUrls', { get: () => live.size });
      })();
    `)
    await page.goto(origin)
    await page.locator('.home-shell').waitFor()
    // A button that picks and uploads as the app's pages do, through the global helper.
    await page.evaluate((token) => {
      type Helpers = { $chooseImage: (count: number, sources: string[], token: string, loading: boolean, toast: boolean) => Promise<unknown[]> }
      const root = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Helpers } } }) | null
      const helpers = root?.__vue_app__?.config.globalProperties
      const button = document.createElement('button')
      button.id = 'bench-pick'
      button.textContent = 'pick'
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999'
      button.onclick = () => {
        Reflect.set(window, '__benchDone', null)
        void helpers?.$chooseImage(9, ['album'], token, false, false).then(
          (results) => Reflect.set(window, '__benchDone', results.length),
          () => Reflect.set(window, '__benchDone', -1),
        )
      }
      document.body.append(button)
    }, userinfo.token)

    const cdp = await page.context().newCDPSession(page)

    const figures: { round: number; heap: number; objectUrls: number }[] = []
    for (let round = 1; round <= ROUNDS; round++) {
      const chooser = page.waitForEvent('filechooser')
      await page.click('#bench-pick')
      await (await chooser).setFiles(Array.from({ length: PICTURES }, (_, i) => picture(round, i)))
      await page.waitForFunction(() => Reflect.get(window, '__benchDone') !== null, undefined, { timeout: 120000 })
      const uploaded = await page.evaluate(() => Reflect.get(window, '__benchDone') as number)
      if (uploaded !== PICTURES) throw new Error(`round ${round}: ${uploaded} of ${PICTURES} pictures uploaded`)
      if (round === 1 || round === ROUNDS) {
        const heap = await heapAfterCollection(cdp)
        const objectUrls = await page.evaluate(() => Reflect.get(window, '__liveObjectUrls') as number)
        figures.push({ round, heap, objectUrls })
      }
    }

    const [first, last] = figures
    for (const f of figures) console.log(`after round ${f.round}: JS heap ${mb(f.heap)}, object addresses alive ${f.objectUrls}`)
    const ratio = last.heap / first.heap
    console.log(`${ROUNDS} rounds of ${PICTURES} x ${mb(PICTURE_BYTES)}: last / first = ${ratio.toFixed(2)} (allowed ${ALLOWED_GROWTH})`)
    if (ratio > ALLOWED_GROWTH || last.objectUrls > first.objectUrls) process.exitCode = 1
  } finally {
    await browser.close()
    await standIn.close()
    rmSync(uploads, { recursive: true, force: true })
  }
}

await main()
