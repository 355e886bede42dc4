/** What the place picker and its browser sheet share: the picked place and how a pick fails. */

export interface PickedPlace {
  /** The place's name, what the address forms take as their text. */
  name: string
  /** A longer description of where it is; may be empty. */
  address: string
  latitude: number
  longitude: number
}

/** How a cancelled or failed pick rejects, the runtime's own form. */
export interface PlacePickerFailure {
  errMsg: string
}

export const PICK_CANCELLED = 'chooseLocation:fail cancel'
