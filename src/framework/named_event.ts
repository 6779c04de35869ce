/** An event the transition log writes by its class's name. */
export abstract class NamedEvent {
  toString(): string {
    return this.constructor.name;
  }
}
