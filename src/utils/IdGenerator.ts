/** An increasing id for the whole run: 1, 2, 3 ... */
export class IdGenerator {
  static id = 0;

  static incrementAndGet(): number {
    IdGenerator.id += 1;
    return IdGenerator.id;
  }
}
