/**
 * What the account models read of stores built elsewhere in the tree, named as they are
 * there. Read through `rootLinks`, so a tree without one of them still answers.
 */
export interface AccountRootLinks {
  dataStore?: { pathForImage?: (id: string) => string | undefined }
}

export function rootLinks(rootStore: unknown): AccountRootLinks {
  return (rootStore ?? {}) as AccountRootLinks
}
