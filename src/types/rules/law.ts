// Documents of the two law libraries (law standards, management rules).

export interface LawRegulation {
  id: number
  regulationTitle: string
  /** File id of the document. */
  regulationAttachment: number | string
  /** Epoch milliseconds; shown as the publication date. */
  implementationDate?: number | null
  /** Epoch milliseconds. */
  createDate?: number | null
  /** Who issued it. */
  issuingAuthority?: string
  documentNumber?: string
}
