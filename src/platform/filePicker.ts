/** A file the user picked, with its bytes. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** The system's file picker for one file. */
export interface FilePicker {
  /** The chosen file, or null when the user cancelled. */
  pickFile(options?: { accept?: string }): Promise<PickedFile | null>;
}

export const browserFilePicker: FilePicker = {
  pickFile(options = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      if (options.accept) input.accept = options.accept;
      input.hidden = true;
      const done = () => input.remove();
      input.addEventListener("cancel", () => {
        done();
        resolve(null);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        file.arrayBuffer().then((buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }), reject);
      });
      document.body.append(input);
      input.click();
    });
  },
};

export interface FakeFilePicker extends FilePicker {
  /** Answers taken in turn; null is a cancel. An empty queue cancels. */
  answers: Array<PickedFile | null>;
  picks: number;
}

export function fakeFilePicker(answers: Array<PickedFile | null> = []): FakeFilePicker {
  const fake: FakeFilePicker = {
    answers,
    picks: 0,
    async pickFile() {
      fake.picks += 1;
      return fake.answers.shift() ?? null;
    },
  };
  return fake;
}
