const TAG_NAME = /^[a-z][a-z0-9]*$/i

/** Whether `scrollTo` names an element: a tag name and a whole index from 0. */
export function isScrollTarget(tagType: unknown, tagIndex: unknown): boolean {
  return typeof tagType === "string" && TAG_NAME.test(tagType) && Number.isInteger(tagIndex) && (tagIndex as number) >= 0
}

/**
 * The page script that scrolls to the element. Only a checked tag name and index reach
 * the script, so a caller's values cannot add code; a missing element leaves the page at its top.
 */
export function scrollToElementScript(tagType: string, tagIndex: number): string | undefined {
  if (!isScrollTarget(tagType, tagIndex)) return undefined
  return `(function () {
  try {
    var element = document.getElementsByTagName(${JSON.stringify(tagType)})[${tagIndex}];
    if (element) element.scrollIntoView();
  } catch (error) {}
})();
true;`
}
