/** The close mark of the share sheets and popups. */
export const CLOSE_ICON = '/static/common/iclose.png'
