// The registry uploader's settings: the shared uploader's, with the slot it serves and its frame.
import type { UploadProps } from '@/components/uploadFile/uploadRules'

/** What its picker offers unless a page says otherwise. */
export const REGISTRY_FORMATS = 'png,jpg,jpeg,pdf,docx,doc,xlsx,xls,zip,rar'

export interface RegistryUploadProps extends UploadProps {
  /** The page's slot this uploader serves, handed back with every upload. */
  prop?: string
  /** The light-blue frame of the button. */
  bord?: boolean
}
