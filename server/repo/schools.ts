// Driving schools, their grounds, classes and coaches. The list is of grounds, nearest first;
// a keyword matches the school's short name, the ground's name or its address literally.
import type { CoachReply, SchoolDetail, SchoolRow } from '#contract/schools'
import type { Database } from '../db'
import { distanceMetres, type LatLng } from './geo'
import { likeContaining } from './questions'

export const SCHOOL_PAGE_SIZE = 10

const TYPE_STR: Record<number, string> = { 1: '训练场', 2: '考场', 3: '训练考试场' }

interface GroundRow {
  id: number
  fieldId: number
  logoImg: string
  shortName: string
  subjects: string
  fieldName: string
  latitude: number
  longitude: number
  legalPersonName: string
  regInstitute: string
  type: number
}

/** One page of grounds around `place` (gcj02); `kws` "" matches every ground. */
export function nearbyGrounds(db: Database, place: LatLng, kws: string, index: number): SchoolRow[] {
  const grounds = db
    .prepare(
      `SELECT s.id, f.id AS fieldId, f.logo_img AS logoImg, s.short_name AS shortName, f.subjects, f.name AS fieldName,
              f.latitude, f.longitude, s.legal_person_name AS legalPersonName, s.reg_institute AS regInstitute, f.type
         FROM school_fields f JOIN schools s ON s.id = f.school_id
        WHERE @kws = '' OR s.short_name LIKE @pattern ESCAPE '\\' OR f.name LIKE @pattern ESCAPE '\\'
              OR f.address LIKE @pattern ESCAPE '\\'`,
    )
    .all({ kws, pattern: likeContaining(kws) }) as GroundRow[]
  return grounds
    .map((g) => ({ g, d: distanceMetres(place, g) }))
    .sort((a, b) => a.d - b.d || a.g.fieldId - b.g.fieldId)
    .slice(index * SCHOOL_PAGE_SIZE, (index + 1) * SCHOOL_PAGE_SIZE)
    .map(({ g, d }) => ({
      id: g.id,
      fieldId: g.fieldId,
      logoImg128: g.logoImg,
      shortName: g.shortName,
      subjects: g.subjects,
      fieldName: g.fieldName,
      d: Math.round(d * 10) / 10,
      legalPersonName: g.legalPersonName,
      regInstitute: g.regInstitute,
      typeStr: TYPE_STR[g.type] ?? '',
    }))
}

/** Whether a driving school of that id is listed. */
export function schoolExists(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM schools WHERE id = ?').get(id) !== undefined
}

export function schoolDetail(db: Database, id: number): SchoolDetail | undefined {
  const s = db
    .prepare(
      `SELECT s.id, s.short_name AS shortName, s.address, s.legal_person_name AS legalPersonName, s.reg_institute AS regInstitute,
              s.logo_img AS logoImg, s.enroll_phone AS enrollPhone, c.name AS cityName, c.code AS cityCode
         FROM schools s JOIN cities c ON c.code = s.city_code WHERE s.id = ?`,
    )
    .get(id) as (Omit<SchoolDetail['school'], 'city' | 'logoImg512'> & { cityName: string; cityCode: number }) | undefined
  if (!s) return undefined
  const { cityName, cityCode, ...school } = s
  const fields = (
    db
      .prepare(
        `SELECT id, name, address, type, subjects, logo_img AS logoImg, latitude, longitude
           FROM school_fields WHERE school_id = ? ORDER BY id`,
      )
      .all(id) as Array<Omit<SchoolDetail['fields'][number], 'typeStr' | 'logoImg128' | 'logoImg512'> & { logoImg: string }>
  ).map(({ logoImg, ...f }) => ({ ...f, typeStr: TYPE_STR[f.type] ?? '', logoImg128: logoImg, logoImg512: logoImg }))
  return {
    school: { ...school, logoImg512: school.logoImg, city: { name: cityName, code: cityCode } },
    fields,
    coaches: db.prepare('SELECT id, name FROM coaches WHERE school_id = ? ORDER BY id').all(id) as SchoolDetail['coaches'],
    courses: db
      .prepare(
        `SELECT id, title, jie_song_type_str AS jieSongTypeStr, count_per_car_str AS countPerCarStr, price
           FROM school_courses WHERE school_id = ? ORDER BY position, id`,
      )
      .all(id) as SchoolDetail['courses'],
  }
}

export function coachDetail(db: Database, id: number): CoachReply | undefined {
  const c = db
    .prepare(
      'SELECT c.id, c.name, s.id AS schoolId, s.short_name AS shortName FROM coaches c JOIN schools s ON s.id = c.school_id WHERE c.id = ?',
    )
    .get(id) as { id: number; name: string; schoolId: number; shortName: string } | undefined
  if (!c) return undefined
  const rows = db
    .prepare(
      `SELECT f.id, f.logo_img AS logoImg, f.name, f.subjects, f.address, cf.distance_km AS distance, f.type
         FROM coach_fields cf JOIN school_fields f ON f.id = cf.field_id
        WHERE cf.coach_id = ? ORDER BY cf.distance_km IS NULL, cf.distance_km, f.id`,
    )
    .all(id) as Array<{
    id: number
    logoImg: string
    name: string
    subjects: string
    address: string
    distance: number | null
    type: number
  }>
  return {
    school: { id: c.schoolId, shortName: c.shortName },
    coach: { id: c.id, name: c.name },
    fields: rows.map(({ distance, type, ...f }) => ({ ...f, ...(distance === null ? {} : { distance }), typeStr: TYPE_STR[type] ?? '' })),
  }
}
