/**
 * The browser's place picker: a bottom sheet listing places, inside the app column. A tap on a
 * place picks it; "取消" or a tap on the shade cancels. Settles once.
 */
import './place-sheet.css'
import { PICK_CANCELLED, type PickedPlace, type PlacePickerFailure } from './place-types'

/**
 * The promise stays pending until the user acts, as there is no time limit. An empty list still
 * shows the title and the cancel button.
 */
export function openPlaceSheet(places: readonly PickedPlace[]): Promise<PickedPlace> {
  return new Promise((resolve, reject) => {
    const host = document.getElementById('app') ?? document.body
    const shade = document.createElement('div')
    shade.className = 'place-sheet'
    shade.setAttribute('role', 'dialog')
    shade.setAttribute('aria-label', '选择位置')

    const panel = document.createElement('div')
    panel.className = 'place-sheet__panel'
    const title = document.createElement('div')
    title.className = 'place-sheet__title'
    title.textContent = '选择位置'
    panel.appendChild(title)

    let settled = false
    // The one way out for rows, button and shade; null means cancelled. The flag makes the first
    // call win, since listeners on removed rows can still fire.
    const close = (place: PickedPlace | null) => {
      if (settled) return
      settled = true
      shade.remove()
      // Hands out a copy, so a caller changing its result leaves the shared list of places intact.
      if (place) resolve({ ...place })
      else reject({ errMsg: PICK_CANCELLED } satisfies PlacePickerFailure)
    }

    const list = document.createElement('ul')
    list.className = 'place-sheet__list'
    for (const place of places) {
      const row = document.createElement('li')
      row.className = 'place-sheet__row'
      const name = document.createElement('div')
      name.className = 'place-sheet__name'
      name.textContent = place.name
      const address = document.createElement('div')
      address.className = 'place-sheet__address'
      address.textContent = place.address
      row.append(name, address)
      row.addEventListener('click', () => close(place))
      list.appendChild(row)
    }
    panel.appendChild(list)

    const cancel = document.createElement('button')
    cancel.type = 'button'
    cancel.className = 'place-sheet__cancel'
    cancel.textContent = '取消'
    cancel.addEventListener('click', () => close(null))
    panel.appendChild(cancel)

    shade.addEventListener('click', (event) => {
      // Clicks inside the panel bubble up to here. Without the target check, a tap on the title
      // would cancel the pick.
      if (event.target === shade) close(null)
    })
    shade.appendChild(panel)
    // Attached last, so the sheet appears complete with its listeners in place.
    host.appendChild(shade)
  })
}
