// Service calls of harmless disposal: the declaration lists, the detail, the batches a new
// declaration starts from, the dictionaries, and every step a declaration goes through. Each
// operation hands its parameters to the client as given; the callers act on success only.

import { get, post, type Envelope, type PageResult } from '@/common/free-lib/request'

type Value = string | number | null | undefined

/** A harmless-disposal declaration, with the service's field names. */
export interface Declaration {
  fStId?: string
  animalTypeCode?: string
  animalTypeName?: string
  harmlessNumber?: Value
  harmlessNumberUnit?: string
  harmlessWeight?: Value
  eDZQ?: string
  eDZQDate?: string
  eNo?: string
  fOwner?: string
  virusesName?: string
  dealPoint?: string
  dealStyle?: string
  dealReason?: string
  fEarcon?: string
  fScTime?: string
  fSaudit?: Value
  quarantineID?: Value
  fupload?: Value
  harmlessID?: Value
  fSreviewer?: string
  quarantineSupervise?: string
  nTiaoLi?: string
  nChuLi1?: string
  nChuLi2?: string
  nChuLi3?: string
  nChuLi4?: string
  dealDate?: string
  hodelStyle?: string
  dealDisinfection?: string
  dealName?: string
  harmlessList?: string[] | null
  hodelMan?: Value
  hodelManID?: Value
  fSenterpriseName?: string
  /** starting-record fields a form reads when the declaration is edited */
  dzNum?: Value
  glNum?: Value
  zzNum?: Value
  eTZ?: string
  eTZNum?: Value
  eTZNumUnit?: string
  fuseEName?: string
}

/** A numbered entry batch (or a patrol record): where an animal declaration starts. */
export interface EntryBatch {
  fStId?: string
  animalTypeCode?: string
  animalTypeName?: string
  eNum?: Value
  eNumUnit?: string
  eDZQ?: string
  eNo?: string
  fOwner?: string
  dzNum?: Value
  glNum?: Value
  zzNum?: Value
  eDZQDate?: string
  fSenterpriseName?: string
}

/** A slaughter-number batch (or an inspect record): where a product declaration starts. */
export interface SlaughterBatch {
  fStId?: string
  animalTypeCode?: string
  animalTypeName?: string
  eTZ?: string
  eTZNum?: Value
  eTZNumUnit?: string
  fuseEName?: string
  eDZQ?: string
  eDZQDate?: string
  eNo?: string
  fOwner?: string
  fSenterpriseName?: string
}

/** A row of a dictionary: `key` is sent, `value` shown. */
export interface DictRow {
  key?: string | number
  value?: string | number
}

/** A person who may carry out a disposal. */
export interface DisposalHandler {
  fSuserId?: string | number
  fuName?: string
}

/** The entry record behind a batch's certificate, as far as the forms read it. */
export interface EntryRecord {
  eIdentifica?: string
  eDZQDate?: string
}

export interface CleanListQuery {
  searchValue: number | ''
  searchWord: string
  /** the declaration list's tab */
  queryType: number
  /** the registration list's tab */
  fType?: number
  functionType: number
  keyWords: string
  current: number
  size: number
}

export interface BatchQuery {
  keyWords: string
  current: number
  size: number
}

export interface AnimalSave {
  harmlessNumber: Value
  harmlessWeight: Value
  dealReason: string
  dealPoint: Value
  dealStyle: Value
  fEarcon: string
  animalTypeCode: Value
  runFstId: Value
  fStId: string
}

export interface RegistrationSave {
  dealDate: string
  hodelStyle: Value
  dealDisinfection: string
  dealName: Value
  harmlessID: string
  fStId: string
  harmlessNumber: Value
  harmlessWeight: Value
  dealReason: Value
  fEarcon: Value
  dealStyle: Value
  dealPoint: Value
  animalTypeCode: Value
  harmlessPhoto: string
}

export interface ProductSave {
  harmlessNumber: Value
  harmlessWeight: Value
  dealReason: string
  virusesName: Value
  dealStyle: Value
  fEarcon: string
  animalTypeCode: Value
  quaHarmlessFstId: Value
  slaughternumberfStId: Value
}

export interface CheckRequest {
  treatmentBasis: string
  handlingOpinions1: string
  handlingOpinions2: string
  handlingOpinions3: string
  handlingOpinions4: string
  fstId: string
}

/** Names one declaration; the service spells the key with a lower-case s. */
export interface ById {
  fstId: string
}

export const getCleanList = (p: CleanListQuery): Promise<Envelope<PageResult<Declaration>>> =>
  get<PageResult<Declaration>>('/api/qua-quarantinedeclarationdw/page', { ...p })

export const getCleanDetail = (p: ById): Promise<Envelope<Declaration>> =>
  get<Declaration>('/api/qua-harmless/details', { ...p })

export const getBatchList = (p: BatchQuery): Promise<Envelope<PageResult<EntryBatch>>> =>
  get<PageResult<EntryBatch>>('/api/qua-quarantinedeclarationdw/page-serialnumber', { ...p })

export const getBatchListProduct = (p: BatchQuery): Promise<Envelope<PageResult<SlaughterBatch>>> =>
  get<PageResult<SlaughterBatch>>('/api/qua-quarantinedeclarationcp/page-slaughternumber', { ...p })

export const getEar = (p: { eNo: string }): Promise<Envelope<EntryRecord>> =>
  get<EntryRecord>('/api/run-entrance/details', { ...p })

export const getPoint = (): Promise<Envelope<DictRow[]>> => get<DictRow[]>('/api/dictionary/open/dealPoint')

export const getWays = (): Promise<Envelope<DictRow[]>> => get<DictRow[]>('/api/dictionary/open/dealStyle')

export const getName = (): Promise<Envelope<DictRow[]>> => get<DictRow[]>('/api/dictionary/open/viruses')

export const getUserList = (): Promise<Envelope<DisposalHandler[]>> =>
  get<DisposalHandler[]>('/api/qua-harmless/get-user')

export const modifyApply = (p: AnimalSave | RegistrationSave): Promise<Envelope> =>
  post('/api/qua-quarantinedeclarationdw/add-edit', { ...p })

export const modifyApplyProduct = (p: ProductSave): Promise<Envelope> =>
  post('/api/qua-quarantinedeclarationcp/add-edit', { ...p })

export const doDel = (p: ById): Promise<Envelope> => post('/api/qua-quarantinedeclarationdw/del', { ...p })

export const doDelProduct = (p: ById): Promise<Envelope> =>
  post('/api/qua-quarantinedeclarationcp/del', { ...p })

export const submitConfirm = (p: ById): Promise<Envelope> =>
  post('/api/qua-quarantinedeclarationdw/submit', { ...p })

export const doCheck = (p: CheckRequest): Promise<Envelope> =>
  post('/api/qua-quarantinedeclarationdw/check-cz-data', { ...p })

export const pushDone = (p: ById): Promise<Envelope> =>
  post('/api/qua-quarantinedeclarationdw/push-jyz-data', { ...p })

/** The signature confirmation names the declaration as `id`. */
export const submitSign = (p: { id: string }): Promise<Envelope> =>
  get('/api/qua-harmless/signature-confirmation', { ...p })

/** The photo upload goes around the client: the path it is posted to, under the base address. */
export const UPLOAD_PATH = '/api/qua-harmless/uploadFile'
