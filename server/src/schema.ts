// Request checks as Fastify route schemas (JSON Schema, compiled by Fastify's Ajv). A route's
// checks are the steps of one allOf, in the order its refusals are given, and each step carries
// the refusal a player reads: Ajv stops at the first step that fails (allErrors is off), and the
// formatter answers that step's message with a 400.
import type { FastifySchema, FastifyServerOptions } from 'fastify';
import type { SchemaErrorDataVar, SchemaErrorFormatter } from 'fastify/types/schema';

import type { TextRule } from './http';
import { Refusal, plainMessage } from './http';
import { utcDayStart } from './clock';
import { hasControlChars } from './log';

export type JsonSchema = Record<string, unknown>;

/** One step: a schema of the whole body, query or path, and the refusal when it fails. */
export interface Check {
  schema: JsonSchema;
  message: string;
}

export type RouteChecks = Partial<Record<Exclude<SchemaErrorDataVar, 'headers'>, Check[]>>;

/**
 * The compiler's options: no coercion (a numeric text is not a number, a repeated query
 * parameter is not a single one), and nothing removed or added to what the client sent.
 * NOTE: strictTypes is off because a step checks one thing: `properties` applies to an object
 * only and `minimum` to a number only, as JSON Schema says, and the type is another step's.
 */
export const AJV_OPTIONS = {
  coerceTypes: false,
  removeAdditional: false,
  useDefaults: false,
  allErrors: false,
  strictTypes: false,
} as const;

/** A field that must be there and follow `rule`; a body that is not an object fails it too. */
export function required(name: string, rule: JsonSchema, message: string): Check {
  return { schema: { type: 'object', required: [name], properties: { [name]: rule } }, message };
}

/** A field that may be left out, and follows `rule` when it is there (null included). */
export function optional(name: string, rule: JsonSchema, message: string): Check {
  return { schema: { properties: { [name]: rule } }, message };
}

/** A text whose trimmed form matches `pattern` whole: the handler trims it before use. */
export function trimmedText(pattern: RegExp): JsonSchema {
  return { type: 'string', pattern: `^\\s*(?:${pattern.source.replace(/^\^|\$$/g, '')})\\s*$` };
}

/** A text matching `pattern` whole, as sent. */
export function exactText(pattern: RegExp): JsonSchema {
  return { type: 'string', pattern: pattern.source };
}

// NOTE: a text rule is a keyword of our own, not `maxLength` and `pattern`: the rule applies to
// the trimmed text, counts its length in UTF-16 units as the rest of the server does (Ajv counts
// code points), and refuses control characters before any pattern reads the text.
interface TextRuleSchema {
  max: number;
  pattern?: string;
  flags?: string;
  /** Missing, null or blank fails too; otherwise they pass as left out. */
  required?: boolean;
  /** The text read as a number must lie within [min, max]. */
  range?: [number, number];
  /** The text ("YYYY-MM-DD") must name a day of the calendar. */
  calendarDay?: boolean;
}

/** The rule of `optionalText` (or `requiredText`) as a schema of one field. */
export function textRule(
  rule: TextRule,
  options: Pick<TextRuleSchema, 'required' | 'range' | 'calendarDay'> = {},
): JsonSchema {
  const schema: TextRuleSchema = { max: rule.max, ...options };
  if (rule.pattern)
    Object.assign(schema, { pattern: rule.pattern.source, flags: rule.pattern.flags });
  return { textRule: schema };
}

// Fastify's own Ajv (not the older one at the top of node_modules) is only reachable by its type.
type AjvPlugin = Exclude<
  NonNullable<NonNullable<FastifyServerOptions['ajv']>['plugins']>[number],
  unknown[]
>;

/** The Ajv plugin that adds `textRule`. */
export const textRuleKeyword: AjvPlugin = (ajv) =>
  ajv.addKeyword({
    keyword: 'textRule',
    schemaType: 'object',
    errors: false,
    compile: (rule: TextRuleSchema) => {
      const pattern = rule.pattern === undefined ? undefined : new RegExp(rule.pattern, rule.flags);
      return (data: unknown) => {
        if (data === null) return !rule.required;
        if (typeof data !== 'string') return false;
        const text = data.trim();
        if (text === '') return !rule.required;
        const fits =
          text.length <= rule.max && !hasControlChars(text) && (pattern?.test(text) ?? true);
        if (!fits) return false;
        if (rule.range && !(Number(text) >= rule.range[0] && Number(text) <= rule.range[1])) {
          return false;
        }
        return !rule.calendarDay || utcDayStart(text) !== null;
      };
    },
  });

const STEP = /^#\/allOf\/(\d+)\//;

/** The route options `schema` and `schemaErrorFormatter` for `checks`. */
export function checked(checks: RouteChecks): {
  schema: FastifySchema;
  schemaErrorFormatter: SchemaErrorFormatter;
} {
  const schema: FastifySchema = {};
  for (const [part, steps] of Object.entries(checks) as [keyof RouteChecks, Check[]][]) {
    schema[part] = { allOf: steps.map((step) => step.schema) };
  }
  return {
    schema,
    schemaErrorFormatter: (errors, dataVar) => {
      const step = STEP.exec(errors[0]?.schemaPath ?? '');
      const message =
        dataVar === 'headers' || !step ? undefined : checks[dataVar]?.[Number(step[1])]?.message;
      return new Refusal(400, message ?? plainMessage(400));
    },
  };
}
