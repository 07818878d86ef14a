import { STATUS_CODES } from 'node:http';

/** The portal's error body: what the app reads as its error record. */
export interface ErrorBody {
  timestamp: number;
  status: number;
  error: string;
  message: string;
  path: string;
}

/** A failure the request caused: answered with its status and message in the portal's error body. */
export class PortalError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'PortalError';
  }
}

export function errorBody(status: number, message: string, url: string): ErrorBody {
  return {
    timestamp: Date.now(),
    status,
    error: STATUS_CODES[status] ?? 'Error',
    message,
    path: url.split('?')[0] ?? url,
  };
}

export const badRequest = (message: string): PortalError => new PortalError(400, message);
export const notFound = (message: string): PortalError => new PortalError(404, message);
