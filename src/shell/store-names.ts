// The store's mutation names: their own small module, so the store (which the HTTP client needs
// at start) does not bring the code tables with it.

export const SET_ANIMAL_BATCH = 'SET_ANIMAL_BATCH'
export const LOGOUT = 'LOGOUT'
