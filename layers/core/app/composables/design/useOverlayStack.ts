// Open dialogs and off-canvas panels in the order they opened. An overlay can
// sit inside another one (a dialog in a panel's body), so a key press bubbles
// through both; only the top overlay acts on Escape.

const stack: symbol[] = []
const handledKeys = new WeakSet<Event>()

export function useOverlayStack() {
  const id = Symbol('overlay')
  return {
    enter() {
      if (!stack.includes(id)) stack.push(id)
    },
    leave() {
      const index = stack.indexOf(id)
      if (index >= 0) stack.splice(index, 1)
    },
    isTop: () => stack[stack.length - 1] === id,
    /** True once per key event, for the top overlay only. */
    claim(event: Event) {
      if (handledKeys.has(event) || stack[stack.length - 1] !== id) return false
      handledKeys.add(event)
      return true
    },
  }
}
