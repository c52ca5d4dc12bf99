// Push navigation: opens the page a tapped notification is about. The launch hands it the
// notification's `params`; until the routing by payload type is in place, a tap opens nothing.

export function navto(params: unknown): void {
  void params
}
