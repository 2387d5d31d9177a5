/*
 * Draws a sheet of buttons over the page and turns the user's choice into one callback. Whichever
 * way the sheet is dismissed, it is taken down first; then a custom button or a cancel answers at
 * once, while the two picture buttons open a hidden file input whose events supply the answer
 * later. A picked file is passed on as it is, unless a width or height bound sends it through a
 * canvas to be scaled and encoded again. The answer function made for each sheet lets just the
 * first response through.
 */
import { openBackKeyWindow } from '../backKey';
import type { ImagePickerFacility, ImagePickerOptions, ImagePickerResponse } from './index';

// Browser: the phone's action sheet drawn over the page, and the browser's file dialog behind
// "take" (asking for the camera) and "choose".

const FONT = '-apple-system, "Segoe UI", Roboto, "Noto Sans TC", "Noto Sans SC", sans-serif';

/**
 * The top border serves as the divider between stacked buttons, so the sheet clears it on its
 * first entry and on the separate cancel button.
 */
function button(text: string, testId: string, bold = false): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  element.setAttribute('data-testid', testId);
  Object.assign(element.style, {
    display: 'block',
    width: '100%',
    minHeight: '56px',
    padding: '12px 16px',
    border: 'none',
    borderTop: '1px solid #E5E5EA',
    background: '#FFFFFF',
    color: '#007AFF',
    font: `${bold ? 600 : 400} 18px ${FONT}`,
    cursor: 'pointer',
    whiteSpace: 'normal',
  });
  return element;
}

/** The picture drawn within the bounds (never enlarged) and encoded as a JPEG. */
async function scaled(file: File, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // A file that does not decode becomes an error answer instead of a rejection, because
    // `pickFile` chains only a `then` and the callback would otherwise never run.
    return { error: `${file.name}: not a picture` };
  }
  // The tighter bound wins and a missing one counts as 1: 4000 by 3000 within 1000 by 1000 gives
  // min(1, 0.25, 0.33) = 0.25, so 1000 by 750.
  const ratio = Math.min(
    1,
    (options.maxWidth ?? bitmap.width) / bitmap.width,
    (options.maxHeight ?? bitmap.height) / bitmap.height,
  );
  const canvas = document.createElement('canvas');
  // Rounding could take a very thin picture to 0 pixels, which cannot be encoded: a height of 2 at
  // ratio 0.1 rounds to 0 and is kept at 1.
  canvas.width = Math.max(1, Math.round(bitmap.width * ratio));
  canvas.height = Math.max(1, Math.round(bitmap.height * ratio));
  const context = canvas.getContext('2d');
  if (!context) return { error: 'no canvas to scale the picture' };
  // JPEG has no transparency: a transparent picture lies on white.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // Frees the decoded pixels, which can happen only once the canvas has its copy.
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 1),
  );
  if (!blob) return { error: 'the picture could not be encoded' };
  // The extension follows the new content: `a.b.png` becomes `a.b.jpg`, and a name without a dot
  // just gains `.jpg`.
  const fileName = file.name.replace(/\.[^.]*$/, '') + '.jpg';
  const jpeg = new File([blob], fileName, { type: 'image/jpeg' });
  return { uri: URL.createObjectURL(jpeg), fileSize: jpeg.size, type: jpeg.type, fileName, file: jpeg };
}

/** Opens the file dialog; answers with the file, or a cancel when the dialog is closed. */
function pickFile(
  capture: boolean,
  options: ImagePickerOptions,
  answer: (response: ImagePickerResponse) => void,
): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  input.setAttribute('data-testid', 'image-picker-input');
  document.body.appendChild(input);
  // The input was added to the page for this one dialog, so it leaves before the answer goes out.
  const done = (response: ImagePickerResponse) => {
    input.remove();
    answer(response);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      done({ didCancel: true });
      return;
    }
    // A bound of either kind leads to scaling; `quality` alone does not, and the file then keeps
    // its own format. The input is removed right away because the answer comes only after the
    // asynchronous work.
    if (options.maxWidth !== undefined || options.maxHeight !== undefined) {
      input.remove();
      void scaled(file, options).then(answer);
      return;
    }
    done({
      uri: URL.createObjectURL(file),
      fileSize: file.size,
      type: file.type,
      fileName: file.name,
      file,
    });
  });
  input.addEventListener('cancel', () => done({ didCancel: true }));
  // Comes after both listeners are attached, and still inside the click on the sheet's button:
  // browsers open a file dialog only in response to a user's action.
  input.click();
}

export const imagePicker: ImagePickerFacility = {
  showImagePicker(options, callback) {
    let answered = false;
    const answer = (response: ImagePickerResponse) => {
      if (answered) return;
      answered = true;
      callback(response);
    };
    const veil = document.createElement('div');
    veil.setAttribute('data-testid', 'image-picker-sheet');
    Object.assign(veil.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      zIndex: '10000',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, { margin: '8px', display: 'flex', flexDirection: 'column', gap: '8px' });
    const group = document.createElement('div');
    Object.assign(group.style, { borderRadius: '12px', overflow: 'hidden', background: '#FFFFFF' });
    if (options.title) {
      const title = document.createElement('div');
      title.textContent = options.title;
      Object.assign(title.style, {
        padding: '12px 16px',
        color: '#8E8E93',
        font: `400 14px ${FONT}`,
        textAlign: 'center',
      });
      group.appendChild(title);
    }
    // A placeholder until the back key window is opened at the end; `close` reads the variable
    // when it runs, so the handlers built before then still reach the real function.
    let closeBackKey = () => {};
    // Wraps an action into a handler that first removes the sheet and gives up the back key, so
    // that neither is left behind when the action opens a dialog or calls back.
    const close = (then: () => void) => () => {
      veil.remove();
      closeBackKey();
      then();
    };
    const entries: [string, string, () => void][] = [
      [options.takePhotoButtonTitle, 'image-picker-take', () => pickFile(true, options, answer)],
      [options.chooseFromLibraryButtonTitle, 'image-picker-choose', () => pickFile(false, options, answer)],
      ...(options.customButtons ?? []).map((custom): [string, string, () => void] => [
        custom.title,
        `image-picker-${custom.name}`,
        () => answer({ customButton: custom.name }),
      ]),
    ];
    entries.forEach(([text, testId, act], index) => {
      const element = button(text, testId);
      if (index === 0) element.style.borderTop = 'none';
      element.addEventListener('click', close(act));
      group.appendChild(element);
    });
    const cancel = button(options.cancelButtonTitle, 'image-picker-cancel', true);
    cancel.style.borderRadius = '12px';
    cancel.style.borderTop = 'none';
    cancel.addEventListener(
      'click',
      close(() => answer({ didCancel: true })),
    );
    veil.addEventListener('click', (event) => {
      // Clicks on the buttons and the title bubble up to here too; only one on the dark area
      // itself cancels.
      if (event.target === veil) close(() => answer({ didCancel: true }))();
    });
    panel.append(group, cancel);
    veil.appendChild(panel);
    document.body.appendChild(veil);
    // The back key cancels, as on the phone's sheet.
    closeBackKey = openBackKeyWindow(close(() => answer({ didCancel: true })));
  },
};
