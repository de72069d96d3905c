/**
 * The customer-service chat address: the chat page, then `shareId`, `theme` "white" and the login
 * token as `authToken`, in that order, the token last (empty when there is none).
 */
export function chatAddress(page: string, shareId: string, token: string | null | undefined): string {
  return (
    `${page}?shareId=${encodeURIComponent(shareId)}&theme=white` +
    `&authToken=${encodeURIComponent(token ?? '')}`
  )
}
