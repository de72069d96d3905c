/** How near its end a scroll region counts as scrolled to its end, in CSS pixels. */
export const REACH_END_DISTANCE = 50

/**
 * A scroll handler that calls `onEnd` each time the region arrives at its end, once per arrival
 * (it must leave the end before it counts again); a region that cannot scroll never arrives.
 */
export function scrollEnd(onEnd: () => void): (region: HTMLElement) => void {
  let atEnd = false
  return (region) => {
    const near = region.scrollTop + region.clientHeight >= region.scrollHeight - REACH_END_DISTANCE
    if (near && !atEnd && region.scrollTop > 0) onEnd()
    atEnd = near
  }
}
