/** The page a start opens, the home shell (a module of its own: the boot script reads it too). */
export const ENTRY_PATH = '/pages/user-index/user-index'
