/**
 * Checks the build's settings when the app is built: a setting that breaks a rule fails the build,
 * naming the setting and the rule, instead of an app that refuses to start on the phone.
 */
import type { Plugin } from 'vite'
import { settingErrors } from '../src/config-rules.ts'

export function settingsCheck(): Plugin {
  return {
    name: 'settings-check',
    apply: 'build',
    configResolved(config) {
      const errors = settingErrors(config.env)
      if (errors.length) throw new Error(`the build's settings are wrong:\n  ${errors.join('\n  ')}`)
      if (!config.env.VITE_UPDATE_PUBLIC_KEY) {
        config.logger.warn('VITE_UPDATE_PUBLIC_KEY is not set: this build installs no update package ("补丁安装失败"); see README, Settings')
      }
    },
  }
}
