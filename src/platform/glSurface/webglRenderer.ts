// One WebGL program per canvas: a full-surface quad whose fragment shader reads one texture.
import type { Uniforms } from './types';

/**
 * The corners run from 0 to 1 and are stretched to clip space, -1 to 1. Corner (0, 1) lands at
 * (-1, 1), the top left, with uv (0, 0).
 */
const VERTEX = `
attribute vec2 corner;
varying vec2 uv;
void main() {
  // uv runs from the top-left corner of the surface, as the picture's rows do.
  uv = vec2(corner.x, 1.0 - corner.y);
  gl_Position = vec4(corner * 2.0 - 1.0, 0.0, 1.0);
}`;

/**
 * Put before every fragment shader, so a shader must not declare these names again. Line numbers
 * in a compile log count these three lines too.
 */
const HEADER = 'precision highp float;\nvarying vec2 uv;\nuniform sampler2D image;\n';

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('[glSurface]compile no shader object');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS))
    throw new Error(`[glSurface]compile ${gl.getShaderInfoLog(shader) ?? 'failed'}`);
  return shader;
}

export interface Renderer {
  setImage(image: TexImageSource): void;
  draw(uniforms: Uniforms): void;
}

/**
 * Program, buffer and texture are bound once here, and setImage and draw rely on them staying
 * bound. A later renderer on the same context binds its own, so the earlier one must not be used
 * after that.
 */
export function createRenderer(gl: WebGLRenderingContext, fragment: string): Renderer {
  const program = gl.createProgram();
  if (!program) throw new Error('[glSurface]createRenderer no program object');
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, HEADER + fragment));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS))
    throw new Error(`[glSurface]createRenderer ${gl.getProgramInfoLog(program) ?? 'link failed'}`);
  gl.useProgram(program);

  const quad = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  // Bottom left, bottom right, top left, top right: in this order a strip of four points makes the
  // two triangles that cover the surface.
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
  const corner = gl.getAttribLocation(program, 'corner');
  gl.enableVertexAttribArray(corner);
  gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);

  const texture = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0);
  gl.bindTexture(gl.TEXTURE_2D, texture);
  // Pictures of any size: no mipmaps, edges clamped.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  // WebGL 1 reads a texture whose sides are not powers of two as black unless it is clamped and
  // filtered without mipmaps.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  // The picture's first row stays at texture coordinate 0, which matches uv in the vertex shader;
  // flipping here as well would turn the picture upside down.
  gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  // The sampler takes the number of the texture unit, 0 for TEXTURE0.
  gl.uniform1i(gl.getUniformLocation(program, 'image'), 0);

  const locations = new Map<string, WebGLUniformLocation | null>();
  const location = (name: string) => {
    // Testing with has also keeps a null answer, given for a name the linked program does not use.
    // WebGL ignores a value set at a null location.
    if (!locations.has(name)) locations.set(name, gl.getUniformLocation(program, name));
    return locations.get(name) ?? null;
  };

  return {
    setImage(image) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
    },
    draw(uniforms) {
      // The length of the value picks the call, and any array not of 2 or 3 numbers goes out as a
      // vec4. A uniform left out keeps its value from the draw before.
      for (const [name, value] of Object.entries(uniforms)) {
        const at = location(name);
        if (typeof value === 'number') gl.uniform1f(at, value);
        else if (value.length === 2) gl.uniform2fv(at, value as number[]);
        else if (value.length === 3) gl.uniform3fv(at, value as number[]);
        else gl.uniform4fv(at, value as number[]);
      }
      // Resizing a canvas does not move the viewport, so it is set from the current buffer on each
      // draw.
      gl.viewport(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight);
      gl.clearColor(0, 0, 0, 0);
      gl.clear(gl.COLOR_BUFFER_BIT);
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    },
  };
}
