/** Gives the test window another width; its media queries follow (happy-dom's viewport). */
export function setViewportWidth(width: number): void {
  const win = window as unknown as { happyDOM: { setViewport: (viewport: { width: number }) => void } }
  win.happyDOM.setViewport({ width })
}
