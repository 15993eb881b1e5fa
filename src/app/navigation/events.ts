/** A page or popup was pushed onto the app's navigator (`isPop` false) or popped (true). */
export class RouteChangedEvent {
  constructor(readonly isPop: boolean) {}
}
