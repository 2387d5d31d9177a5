// The DICOM viewer's brightness move on the 2048² phantom in Chromium, against its floor: one draw
// of the same picture at the same surface size through an identity shader, in the same page.
// A move is timed from the browser's mousemove event to the end of the GL draw it causes (the
// gesture logic, the screen's render and the shader pass); each draw is followed by a one-point
// read-back, so the GPU work is inside the figure, and the floor does the same.
// Run by `npm run bench` (`tsx scripts/bench/dicomViewerBench.ts`); BENCH_WEB_DIR serves an
// existing test build; BENCH_DICOM_MOVES sets the number of timed moves (60, after 5 warm-ups).
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, PHONE_VIEWPORT } from '../../e2e/browser';
import { startLocalServer } from '../../server/app';
import { demoDicomStudies, dicomPicture } from '../../server/data/dicom';
import { median } from './syncBenchReport';
import { testBuild } from './testBuild';

const MOVES = Number(process.env.BENCH_DICOM_MOVES ?? 60);
const WARM_UP = 5;
const STUDY = '1.2.826.0.1.3680043.8.498.50003';

declare global {
  var __dicomBench: { moves: number[]; draws: number[] };
}

/** Notes each mousemove as it arrives and each finished draw, in page time. */
function instrument(): void {
  globalThis.__dicomBench = { moves: [], draws: [] };
  window.addEventListener('mousemove', () => globalThis.__dicomBench.moves.push(performance.now()), true);
  const draw = WebGLRenderingContext.prototype.drawArrays;
  WebGLRenderingContext.prototype.drawArrays = function (this: WebGLRenderingContext, ...args) {
    draw.apply(this, args);
    this.readPixels(0, 0, 1, 1, this.RGBA, this.UNSIGNED_BYTE, new Uint8Array(4));
    globalThis.__dicomBench.draws.push(performance.now());
  };
}

async function openStudy(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill('demo');
  await page.getByTestId('account-input').click();
  await page.getByTestId('company-short-name').getByText('Demo Corporation').waitFor();
  await page.getByTestId('account-input').fill('alice');
  await page.getByTestId('password-input').fill('Alice#2024');
  await page.getByTestId('login-button').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-DicomNavigator').click();
  await page.getByTestId(`dicom-study-${STUDY}`).click();
  await page.getByTestId('dicom-surface').waitFor();
}

/** Milliseconds from each mousemove to the draw after it. */
async function brightnessMoves(page: Page): Promise<number[]> {
  await page.getByTestId('dicom-mode-brightness').click();
  await page.mouse.move(195, 420);
  await page.mouse.down();
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + MOVES; i += 1) {
    const before = await page.evaluate(() => globalThis.__dicomBench.draws.length);
    await page.mouse.move(195, 421 + i);
    await page.waitForFunction((n) => globalThis.__dicomBench.draws.length > n, before);
    const time = await page.evaluate(() => {
      const { moves, draws } = globalThis.__dicomBench;
      return draws[draws.length - 1] - moves[moves.length - 1];
    });
    if (i >= WARM_UP) times.push(time);
  }
  await page.mouse.up();
  return times;
}

/** The same picture drawn through an identity shader on a canvas of the same size. */
function identityDraws({
  png,
  width,
  height,
  runs,
}: {
  png: string;
  width: number;
  height: number;
  runs: number;
}) {
  return new Promise<number[]>((resolve, reject) => {
    const picture = new Image();
    picture.onerror = () => reject(new Error('the phantom does not decode'));
    picture.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      document.body.appendChild(canvas);
      const gl = canvas.getContext('webgl', { premultipliedAlpha: false, preserveDrawingBuffer: true })!;
      const shader = (type: number, source: string) => {
        const s = gl.createShader(type)!;
        gl.shaderSource(s, source);
        gl.compileShader(s);
        return s;
      };
      const program = gl.createProgram()!;
      gl.attachShader(
        program,
        shader(
          gl.VERTEX_SHADER,
          'attribute vec2 corner; varying vec2 uv; void main() { uv = vec2(corner.x, 1.0 - corner.y); gl_Position = vec4(corner * 2.0 - 1.0, 0.0, 1.0); }',
        ),
      );
      gl.attachShader(
        program,
        shader(
          gl.FRAGMENT_SHADER,
          'precision highp float; varying vec2 uv; uniform sampler2D image; void main() { gl_FragColor = texture2D(image, uv); }',
        ),
      );
      gl.linkProgram(program);
      gl.useProgram(program);
      gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
      gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
      gl.enableVertexAttribArray(0);
      gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
      gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
      gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
      const times: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        const start = performance.now();
        gl.clear(gl.COLOR_BUFFER_BIT);
        // The wrapped drawArrays reads one point back, as for the viewer's draws.
        gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
        times.push(performance.now() - start);
      }
      resolve(times.slice(5));
    };
    picture.src = `data:image/png;base64,${png}`;
  });
}

const row = (name: string, times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  return `| ${name} | ${median(times).toFixed(2)} | ${p95.toFixed(2)} |`;
};

async function main(): Promise<void> {
  const server = await startLocalServer({ staticDir: testBuild() });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en' })).newPage();
    page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
    // tsx names functions with a helper of its own; the functions sent to the page need it too.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(instrument);
    await openStudy(page, server.origin);
    const box = (await page.getByTestId('dicom-surface').boundingBox())!;
    const moves = await brightnessMoves(page);
    const study = demoDicomStudies('u-demo-alice').find((s) => s.record.studyUID === STUDY)!;
    const png = dicomPicture(study, 100).toString('base64');
    const floor = await page.evaluate(identityDraws, {
      png,
      width: Math.round(box.width),
      height: Math.round(box.height),
      runs: MOVES + 5,
    });
    process.stdout.write(
      `\nChromium ${browser.version()} (headless, software WebGL), 2048 × 2048 picture drawn ` +
        `${Math.round(box.width)} × ${Math.round(box.height)}; ${MOVES} timed runs; milliseconds.\n\n` +
        `| measure | median | p95 |\n|---|---:|---:|\n${row('brightness move: mousemove to drawn frame', moves)}\n` +
        `${row('identity-shader draw of the same texture (floor)', floor)}\n` +
        `\nratio of medians: ${(median(moves) / median(floor)).toFixed(2)}\n\n`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
