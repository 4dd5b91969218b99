// The part of `negotiator` that the local server uses; the package ships no types.
declare module 'negotiator' {
  export default class Negotiator {
    constructor(request: { headers: import('node:http').IncomingHttpHeaders });
    /** The available encodings the request's Accept-Encoding takes, its most wanted first. */
    encodings(available?: readonly string[], options?: { preferred?: readonly string[] }): string[];
  }
}
