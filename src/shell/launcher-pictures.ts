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
 * index.html holds the header picture as a hidden picture of its own, marked "waiting" here until
 * the launcher's first opening takes it ("taken"). The picture is the launcher's probe, so a load
 * it has finished before the launcher opens is its probe passed.
 */
export const PRELOAD_STATE = 'data-state'
