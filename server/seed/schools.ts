// Our own driving schools around the centre of Beijing, enough grounds for three list pages.
// They cover what the pages must draw: schools with and without pictures, phone and badges, a
// school without its own picture but with two pictured grounds, one without any picture, and a
// coach with a ground whose distance is not known. Coordinates are in the map system (gcj02).
import type { Database } from '../db'

const PIC = (n: number) => `/static/schools/pic${n}.svg`
const BEIJING = 110000
const CENTRE = { latitude: 39.9087, longitude: 116.3975 }

interface GroundSeed {
  id: number
  name: string
  address: string
  type: 1 | 2 | 3
  subjects: string
  picture: string
  /** Offset from the centre in thousandths of a degree. */
  north: number
  east: number
}

interface SchoolSeed {
  id: number
  shortName: string
  address: string
  licensed: boolean
  registered: boolean
  logo: string
  phone: string
  grounds: GroundSeed[]
}

const NAMES = ['安行', '顺达', '京通', '鸿运', '长风', '平安', '远航', '东方', '畅行', '捷安', '博远', '恒通']
const SUBJECTS = ['科目二 科目三', '科目二', '科目三', '科目一 科目二 科目三']

/** Twelve schools with two grounds each (24 grounds, three pages of ten). */
function schools(): SchoolSeed[] {
  return NAMES.map((name, i) => {
    const id = i + 1
    const withPictures = id !== 4
    const grounds: GroundSeed[] = [0, 1].map((k) => {
      const n = i * 2 + k
      return {
        id: id * 10 + k + 1,
        name: `${name}${k ? '北' : '南'}训练场`,
        address: `北京市${['东城区', '西城区', '朝阳区', '海淀区'][n % 4]}${name}路${n + 1}号`,
        type: ((n % 3) + 1) as 1 | 2 | 3,
        subjects: SUBJECTS[n % SUBJECTS.length],
        picture: withPictures && (id !== 3 || k === 0) ? PIC((n % 5) + 1) : '',
        north: ((n * 37) % 60) - 30 + n * 3,
        east: ((n * 53) % 70) - 35 + n * 4,
      }
    })
    return {
      id,
      shortName: `${name}驾校`,
      address: `北京市${['朝阳区', '海淀区', '丰台区'][i % 3]}${name}大街${i + 10}号`,
      licensed: id % 3 !== 0,
      registered: id % 2 === 1,
      // The second school has no picture of its own (its two grounds have); the fourth none at all.
      logo: id === 2 || id === 4 ? '' : PIC((i % 5) + 1),
      phone: id % 2 === 1 ? `0108800${String(id).padStart(4, '0')}` : '',
      grounds,
    }
  })
}

const COURSES = [
  { title: 'C1手动挡普通班', jieSong: '班车接送', perCar: '4人/车', price: '4980' },
  { title: 'C2自动挡VIP班', jieSong: '专车接送', perCar: '1人/车', price: '6880' },
  { title: 'C1周末班', jieSong: '自行前往', perCar: '3人/车', price: '5280' },
]

export function seedSchools(db: Database): number {
  const school = db.prepare(
    `INSERT OR IGNORE INTO schools (id, short_name, address, legal_person_name, reg_institute, logo_img, enroll_phone, city_code)
     VALUES (@id, @shortName, @address, @legal, @reg, @logo, @phone, ${BEIJING})`,
  )
  const ground = db.prepare(
    `INSERT OR IGNORE INTO school_fields (id, school_id, name, address, type, subjects, logo_img, latitude, longitude)
     VALUES (@id, @schoolId, @name, @address, @type, @subjects, @picture, @latitude, @longitude)`,
  )
  const course = db.prepare(
    `INSERT OR IGNORE INTO school_courses (id, school_id, title, jie_song_type_str, count_per_car_str, price, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  let n = 0
  for (const s of schools()) {
    n += school.run({
      ...s,
      legal: s.licensed ? `${s.shortName}法人` : '',
      reg: s.registered ? '北京市交通委员会' : '',
    }).changes
    for (const g of s.grounds) {
      ground.run({
        ...g,
        schoolId: s.id,
        latitude: CENTRE.latitude + g.north / 1000,
        longitude: CENTRE.longitude + g.east / 1000,
      })
    }
    COURSES.slice(0, (s.id % 3) + 1).forEach((c, k) => course.run(s.id * 10 + k + 1, s.id, c.title, c.jieSong, c.perCar, c.price, k))
  }
  db.prepare(`INSERT OR IGNORE INTO coaches (id, school_id, name) VALUES (101, 1, '王建国'), (102, 2, '李明')`).run()
  // The coach's second ground has no known distance.
  db.prepare(
    `INSERT OR IGNORE INTO coach_fields (coach_id, field_id, distance_km) VALUES (101, 11, 2.4), (101, 12, NULL), (102, 21, 5.1)`,
  ).run()
  return n
}
