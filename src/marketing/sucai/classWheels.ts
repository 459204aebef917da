// The two wheels of the class picker of the publish and edit screens: the first-level classes and the
// second-level ones of the class the first wheel stands on. Each opening builds them afresh.
import type { ArchiveClass } from './service'

export interface WheelOption {
  text: string
  value: string
}

export interface ClassChoice {
  fclass1: string
  fclass2: string
}

const optionsOf = (texts: string[]): WheelOption[] => texts.map((text) => ({ text, value: text }))

export class ClassWheels {
  shown = false
  /** counts the openings, so that the page builds new wheels for each */
  opening = 0
  first: string[] = []
  second: string[] = []
  /** where the wheels stand: first-level and second-level text */
  values: string[] = []
  private classes: ArchiveClass[] = []

  /**
   * Opens on the record's classes, the second wheel on the second-level classes of the record's class
   * (of the first class while it has none). Nothing opens while there are no classes.
   */
  open(list: ArchiveClass[] | undefined, fclass1: string, fclass2: string): void {
    if (!list || list.length === 0) return
    this.classes = list
    this.first = list.map((c) => String(c.fclass1))
    const marked = this.first.includes(fclass1) ? fclass1 : ''
    this.second = this.secondOf(marked || this.first[0])
    this.values = [marked || this.first[0], this.second.includes(fclass2) ? fclass2 : (this.second[0] ?? '')]
    this.opening++
    this.shown = true
  }

  get columns(): WheelOption[][] {
    return [optionsOf(this.first), optionsOf(this.second)]
  }

  /** Where the wheels stand now. */
  roll(values: unknown[]): void {
    this.values = values.map((v) => (v === undefined || v === null ? '' : String(v)))
  }

  /** A wheel came to rest; after the first, the second offers the chosen class's entries, from the first on. */
  rested(columnIndex: number, values: unknown[]): void {
    this.roll(values)
    if (columnIndex !== 0) return
    this.second = this.secondOf(this.values[0])
    this.values = [this.values[0], this.second[0] ?? '']
  }

  /**
   * The classes the wheels stand on (those given, else the model's), none while the chosen class has no
   * second level. A second-level text that is not the chosen class's counts as its first entry, as the
   * refilled wheel shows it.
   */
  choose(values: unknown[] = this.values): ClassChoice | undefined {
    if (!this.shown) return undefined
    this.roll(values)
    const fclass1 = this.values[0] ?? ''
    const seconds = this.secondOf(fclass1)
    if (!this.first.includes(fclass1) || seconds.length === 0) return undefined
    const fclass2 = seconds.includes(this.values[1]) ? this.values[1] : seconds[0]
    return { fclass1, fclass2 }
  }

  /** Closed without a choice or after one; the wheels are dropped. */
  close(): void {
    this.shown = false
    this.first = []
    this.second = []
    this.values = []
  }

  private secondOf(fclass1: string): string[] {
    const second = this.classes.find((c) => String(c.fclass1) === fclass1)?.fclass2
    return Array.isArray(second) ? second.map(String) : []
  }
}

/** What a class field shows: "first/second", nothing before a class is chosen. */
export function classLabel(fclass1: unknown, fclass2: unknown): string {
  const first = fclass1 === undefined || fclass1 === null ? '' : String(fclass1)
  const second = fclass2 === undefined || fclass2 === null ? '' : String(fclass2)
  return first || second ? `${first}/${second}` : ''
}
