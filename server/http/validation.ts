// Schema failures in words the learner can read: "参数错误：" followed by the first problem found,
// naming the field as the app sends it.
import type { FastifySchemaValidationError } from 'fastify/types/schema'

const PARTS: Record<string, string> = { body: '请求体', querystring: '查询参数', params: '路径参数', headers: '请求头' }

function fieldName(error: FastifySchemaValidationError, dataVar: string): string {
  const path = error.instancePath
    .split('/')
    .filter(Boolean)
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'))
  const missing = (error.params as { missingProperty?: string }).missingProperty
  if (missing) path.push(missing)
  return path.length ? path.join('.') : (PARTS[dataVar] ?? dataVar)
}

function problem(error: FastifySchemaValidationError, field: string): string {
  const params = error.params as { limit?: number; additionalProperty?: string }
  switch (error.keyword) {
    case 'required':
      return `缺少 ${field}`
    case 'type':
      return typeProblem(field)
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${field} 超出范围`
    case 'minLength':
      return `${field} 不能少于 ${params.limit} 个字符`
    case 'maxLength':
      return `${field} 不能超过 ${params.limit} 个字符`
    case 'minItems':
      return `${field} 不能少于 ${params.limit} 条`
    case 'maxItems':
      return `${field} 不能超过 ${params.limit} 条`
    case 'enum':
    case 'const':
      return `${field} 的取值不对`
    case 'pattern':
    case 'format':
      return `${field} 的格式不对`
    case 'additionalProperties':
      return `不认识的字段 ${params.additionalProperty}`
    default:
      return `${field} 不符合要求`
  }
}

function typeProblem(field: string): string {
  return `${field} 的类型不对`
}

/** The message of a value of the wrong type (a number written as anything but a number). */
export function wrongType(field: string): string {
  return `参数错误：${typeProblem(field)}`
}

/** The message of a number outside what its field allows. */
export function outOfRange(field: string): string {
  return `参数错误：${field} 超出范围`
}

export function validationMessage(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const first = errors[0]
  const text = first ? problem(first, fieldName(first, dataVar)) : '格式不对'
  return new Error(`参数错误：${text}`)
}
