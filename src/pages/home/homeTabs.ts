// The subject tabs of the home by vehicle class, and the subject view each tab shows.
// The label of a tab is also the key of its page in the pager, so a page whose tab survives a
// class change keeps its view.

export interface HomeTab {
  kemu: number
  label: string
}

export type SubjectViewName = 'Kemu1' | 'Kemu2' | 'Kemu4' | 'Motorbike'

const LABELS: Record<number, string> = { 1: '科目一', 2: '科目二', 3: '科目三', 4: '科目四', 5: '满分学习' }

// 1 car, 2 truck, 3 bus, 4 motorcycle; any other class is offered the car's subjects.
const SUBJECTS: Record<number, number[]> = { 1: [1, 2, 3, 4], 2: [1, 4, 5], 3: [1, 4], 4: [1, 4] }

export function homeTabs(carType: number): HomeTab[] {
  return (SUBJECTS[carType] ?? SUBJECTS[1]).map((kemu) => ({ kemu, label: LABELS[kemu] }))
}

/** The motorcycle class has a view of its own; the other classes follow the subject. */
export function subjectView(carType: number, kemu: number): SubjectViewName {
  if (carType === 4) return 'Motorbike'
  if (kemu === 2 || kemu === 3) return 'Kemu2'
  if (kemu === 4) return 'Kemu4'
  return 'Kemu1'
}
