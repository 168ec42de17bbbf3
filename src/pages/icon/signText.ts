// The line of a sign that leads to the questions about it, on the sign list and the sign page.
export const relatedQuestionsLine = (count: number): string => `相关试题 ${count}题`
