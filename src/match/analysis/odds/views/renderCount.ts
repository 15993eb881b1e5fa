let lineRenders = 0;

/** Counts the stage lines drawn, for the render-count checks of pushes. */
export function noteOddsLineRender(): void {
  lineRenders++;
}

export function oddsLineRenderCount(): number {
  return lineRenders;
}
