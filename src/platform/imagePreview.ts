// The full-screen picture viewer, loaded on the first preview: its code and styles (a swiper
// among them) stay out of every page's first load, where a picture is seldom opened at once.
// Imported, then handed on: the build adds a Vant piece's styles for an import of it.
import { showImagePreview } from 'vant'

export { showImagePreview }
