// The store's writes share the one guard of both packages.
export * from '@shared/utils/write_once'
