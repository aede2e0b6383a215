/** A service city as the location lookup names it. */
export interface City {
  id?: string
  name?: string
}
