// The launcher's pictures on the service host. index.html starts them loading beside the code
// (the build reads this list), so they must stay the files the launcher shows first.

export const LAUNCHER_PICTURES = {
  headImg: 'ic_set_bg.jpg',
  bottomImg: 'ic_bottom_bg.jpg',
  icXt: 'ic_xt.jpg',
  icPiaoz: 'ic_piao_z.jpg',
} as const

/** The address of a picture under the service host (given without a trailing "/"). */
export const serviceImg = (host: string, file: string): string => `${host}/slaughter/img/${file}`

/**
 * index.html's preload of the header picture notes here how it ended: "loaded" or "failed". The
 * picture is the launcher's probe, so a load noted before the launcher opens is its probe passed.
 */
export const PRELOAD_STATE = 'data-state'
