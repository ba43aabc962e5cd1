import record from '../package.json';

/** The library's version, read from its package record. */
export const LIBRARY_VERSION: string = record.version;
