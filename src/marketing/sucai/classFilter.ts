// The two-level class choice of an archives list: the chosen first- and second-level class, kept per tab
// in local storage under the screen's key prefix so that they outlive the screen and a restart, and the
// second-level texts the chosen first-level class offers.
import { userService } from '@/common/net/user'
import type { ArchiveClass } from './service'

/** What the class line shows for no choice. */
export const ALL = '全部'

/** A stored choice: never written, "" and "null" all mean 全部, which is "" here. */
function choice(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? '' : text
}

export class ArchiveClassFilter {
  fclass1 = ''
  fclass2 = ''
  archivesClassList: ArchiveClass[] = []
  fclass2List: string[] = []
  /** the tab whose choices are stored; none while the list shows no class filter */
  private tab: number | null = null

  /** `prefix` is the screen's, e.g. "sucailiebiao.": the keys are prefix + "fclass1_" / "fclass2_" + tab. */
  constructor(private readonly prefix: string) {}

  /**
   * The choices stored for the tab. Both are read first: setting the first-level class stores an empty
   * second-level one.
   */
  restore(tab: number): void {
    this.tab = tab
    const first = userService.getItem(this.key(1, tab))
    const second = userService.getItem(this.key(2, tab))
    this.setfclass1(first)
    this.setfclass2(second)
  }

  /** No class filter, as on a tab that offers none; nothing stored changes. */
  clear(): void {
    this.tab = null
    this.fclass1 = ''
    this.fclass2 = ''
    this.fclass2List = []
  }

  /** A first-level class, and 全部 below it. */
  setfclass1(text: string | null | undefined): void {
    this.fclass1 = choice(text)
    this.fclass2 = ''
    this.store(1, this.fclass1)
    this.store(2, '')
    this.fclass2List = this.secondLevelOf(this.fclass1)
  }

  setfclass2(text: string | null | undefined): void {
    this.fclass2 = choice(text)
    this.store(2, this.fclass2)
  }

  /** The server's class list; the second-level texts follow the choice already made. */
  setClassList(list: ArchiveClass[]): void {
    this.archivesClassList = list
    this.fclass2List = this.secondLevelOf(this.fclass1)
  }

  /** "first-second", each 全部 when not chosen; a class no longer listed still shows its text. */
  get label(): string {
    return `${this.fclass1 || ALL}-${this.fclass2 || ALL}`
  }

  /** The first-level entries of the panel, 全部 ("") first. */
  get firstLevel(): string[] {
    return ['', ...this.archivesClassList.map((c) => c.fclass1)]
  }

  /** The second-level chips, 全部 ("") first. */
  get secondLevel(): string[] {
    return ['', ...this.fclass2List]
  }

  private secondLevelOf(fclass1: string): string[] {
    if (!fclass1) return []
    const second = this.archivesClassList.find((c) => c.fclass1 === fclass1)?.fclass2
    return Array.isArray(second) ? second.map(String) : []
  }

  private key(level: 1 | 2, tab: number): string {
    return `${this.prefix}fclass${level}_${tab}`
  }

  private store(level: 1 | 2, text: string): void {
    if (this.tab !== null) userService.setItem(this.key(level, this.tab), text)
  }
}
