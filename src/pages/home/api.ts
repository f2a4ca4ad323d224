// Service calls of the slaughter home.

import { get, type Envelope } from '@/common/free-lib/request'

/** Today's operating counts, shown as sent. */
export interface TodayCount {
  entranceNum?: number | string
  slaughterNum?: number | string
  factoryNum?: number | string
  harmlessNum?: number | string
}

/** `animalTypeCode` '' asks for all kinds together. */
export function getHomeCount(animalTypeCode: string): Promise<Envelope<TodayCount>> {
  return get<TodayCount>('/api/home/count', { animalTypeCode }, { showLoad: true })
}
