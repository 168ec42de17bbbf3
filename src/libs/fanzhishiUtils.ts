// What the course-product pages show of a unit: its address as a browser opens it and the icon
// of its type. The calls themselves are `fanzhishiApi` of the catalogue.
import { staticUrl } from '@/libs/api/clients'

const JOINT_ICONS: Record<number, string> = { 1: 'static/course_product/icon_video.svg', 2: 'static/course_product/icon_doc.svg' }

/** The icon of a unit's type (video or document); a type of no icon shows the document's. */
export const jointIcon = (type: number): string => staticUrl(JOINT_ICONS[type] ?? JOINT_ICONS[2])
