// Picking a file from the phone. In a browser a file input stands in for the system chooser; the picked file
// is held as an object URL followed by "#/" and the file's name, so that the app's naming rule (the text
// after the last "/") still finds the name and its extension.
export interface FileChooser {
  /** resolves with the picked file's address; rejects when the user cancels */
  open(): Promise<string>
}

export interface InputPick {
  accept?: string
  capture?: 'user' | 'environment'
}

/** Addresses of picked files; an address loads in <img> and fetch like the object URL it starts with. */
function pickedFileAddress(file: File, objectUrl: (file: File) => string = (f) => URL.createObjectURL(f)): string {
  return `${objectUrl(file)}#/${file.name}`
}

/** Opens a file input and resolves with the picked file's address. */
export function pickWithInput(pick: InputPick, doc: Document = document): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.hidden = true
    if (pick.accept) input.accept = pick.accept
    if (pick.capture) input.setAttribute('capture', pick.capture)
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file) resolve(pickedFileAddress(file))
      else reject(new Error('no file picked'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error('cancelled'))
    })
    doc.body.appendChild(input)
    input.click()
  })
}

export function createBrowserFileChooser(doc?: Document): FileChooser {
  return { open: () => pickWithInput({}, doc) }
}

/** A scripted picker: each call takes the next queued answer (an address, or an Error to reject with). */
export interface PickerDouble<O> {
  answers: Array<string | Error>
  calls: O[]
  next(options: O): Promise<string>
}

export function createPickerDouble<O>(): PickerDouble<O> {
  const double: PickerDouble<O> = {
    answers: [],
    calls: [],
    async next(options) {
      double.calls.push(options)
      const answer = double.answers.shift() ?? new Error('cancelled')
      if (answer instanceof Error) throw answer
      return answer
    },
  }
  return double
}

export function createFileChooserDouble(): FileChooser & PickerDouble<undefined> {
  const double = createPickerDouble<undefined>()
  return Object.assign(double, { open: () => double.next(undefined) })
}
