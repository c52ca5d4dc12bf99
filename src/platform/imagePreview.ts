// Vant's image previewer with its styles: loaded the first time a picture is opened, not at start.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'

export { showImagePreview }
