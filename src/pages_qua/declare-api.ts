// Service calls behind an animal declaration: its two reference lists and what the declarant,
// destination, vehicle and ear-tag pop-ups look up. Records keep the service's field names.

import { get, post, type Envelope } from '@/common/free-lib/request'

/** A node of the species tree. The service sends `ID` as a number or as text. */
export interface SpeciesNode {
  ID: number | string
  AddName: string
  Unit?: string
  TopID?: number | string
  children?: SpeciesNode[] | null
}

export interface UseOption {
  value: string
  text: string
  ddChangsuo: string
}

/** A row of the declarant lists. */
export interface DeclarantRow {
  FStId: string
  FCompany: string
  detailed?: string
}

/** The declarant's full data, handed to the host as it arrives. */
export interface FarmRecord {
  FStId?: string
  FCompany?: string
  FSunitId?: string
  FSunitUstrId?: string
  FSunitName?: string
  detailed?: string
  FAddress?: string
  /** province, city, county and township, separated by "," or "/" */
  unitAdd?: string
  [field: string]: unknown
}

/** A node of the region trees. */
export interface RegionTreeNode {
  AddName: string
  FSunitUstrId: string
  children?: RegionTreeNode[] | null
  disable?: boolean
}

/** A region as the region picker hands it on. */
export interface RegionNode {
  text: string
  value: string | number
}

export interface DestinationRow {
  FStId: string
  FCompany: string
  detailed?: string
}

export interface DestinationRecord {
  /** province, city, county, township and village, separated by "," or "/" */
  XzName?: string
  textAddress?: string
  FSslaughterType?: string
  FSslaughterId?: string
  FSslaughterName?: string
  [field: string]: unknown
}

export interface VehicleRow {
  FStId: string
  FCLOwnerName: string
}

export interface VehicleRecord {
  QDWTrademark?: string
  CLOwnerName?: string
  Phone?: string
  labPrompt1?: string
  labPrompt2?: string
  labPrompt3?: string
  /** violation notice; may hold line-break tags and one coloured italic tag */
  ISClassification?: string
  [field: string]: unknown
}

/** 0 in the home province, 1 outside it. */
export type DestinationScope = 0 | 1

/** 0 filed in the home province, 1 filed with "牧运通". */
export type FilingKind = 0 | 1

// the reference lists and the look-ups load without the loading text
const QUIET = { showLoad: false } as const

export function getSpeciesTree(): Promise<Envelope<SpeciesNode[]>> {
  return get<SpeciesNode[]>('/api/qua/dwCodeTree', { topID: 0 }, QUIET)
}

export function getUseOptions(): Promise<Envelope<UseOption[]>> {
  return get<UseOption[]>('/api/qua/getDWYongTu', {}, QUIET)
}

export function queryFarms(val: string): Promise<Envelope<{ list: DeclarantRow[] }>> {
  return post<{ list: DeclarantRow[] }>('/api/qua/dwSb/gmyzcList', { val })
}

export function queryFarmers(val: string): Promise<Envelope<DeclarantRow[]>> {
  return post<DeclarantRow[]>('/api/qua/dwSb/yzhGrQueryList', { val })
}

export function getFarmRecord(farmsId: string): Promise<Envelope<FarmRecord>> {
  return get<FarmRecord>('/api/qua/dwSb/farmsQueryInfo', { farmsId }, QUIET)
}

export function getRegionTree(scope: DestinationScope): Promise<Envelope<RegionTreeNode[]>> {
  return get<RegionTreeNode[]>(scope === 0 ? '/api/qua/bdAddressTree' : '/api/qua/wsAddressTree', {}, QUIET)
}

export interface DestinationQuery {
  queryVal: string
  snw: DestinationScope
  pmid: string
  yongtu: string
  animalName: string
  /** JSON text of the region nodes */
  qhNodes: string
  qhNodeValueKey: string
}

export function queryDestinations(q: DestinationQuery): Promise<Envelope<{ list: DestinationRow[] }>> {
  return post<{ list: DestinationRow[] }>('/api/qua/dwSb/getDddxQuerylist', { ...q })
}

export interface DestinationLookup {
  id: string
  snw: DestinationScope
  pmid: string
  yongtu: string
  animalName: string
}

export function getDestinationRecord(q: DestinationLookup): Promise<Envelope<DestinationRecord>> {
  return get<DestinationRecord>('/api/qua/dwSb/dddxQueryInfo', { ...q }, QUIET)
}

export interface VehicleQuery {
  clnumber: string
  snw: FilingKind
  ysfw: string
  ucode: string
}

export function queryVehicles(q: VehicleQuery): Promise<Envelope<VehicleRow[]>> {
  return post<VehicleRow[]>('/api/qua/yzclQuerylist', { ...q })
}

/** `type` is "sn" for a vehicle filed in the home province, '' for one filed with "牧运通". */
export function getVehicleRecord(id: string, kind: FilingKind): Promise<Envelope<VehicleRecord>> {
  return get<VehicleRecord>('/api/qua/yzclQueryInfo', { id, type: kind === 0 ? 'sn' : '' }, QUIET)
}

/** The region code the service holds for the signed-in user (six digits). */
export function getUserRegionCode(): Promise<Envelope<string>> {
  return get<string>('/api/qua/bdAddressCodeByUserId', {}, QUIET)
}
