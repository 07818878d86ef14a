import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

/**
 * Query strings and path parameters are text, so their schemas convert "12" to 12. A JSON body
 * carries its own types: a field of the wrong type is refused, never converted (`true` as a user
 * id would otherwise be read as user 1).
 */
export function strictBodySchemas(): NonNullable<FastifyServerOptions['schemaController']> {
  const fromPool = AjvCompiler();
  return {
    compilersFactory: {
      buildValidator(externalSchemas, options = {}) {
        const converting = fromPool(externalSchemas, options);
        if (options.mode === 'JTD') return converting;
        const exact = fromPool(externalSchemas, {
          ...options,
          customOptions: { ...options.customOptions, coerceTypes: false },
        });
        return (route) => (route.httpPart === 'body' ? exact(route) : converting(route));
      },
    },
  };
}
