// What a shader and a surface are made of; shared by both implementations.

/** Red, green, blue and alpha, each 0 to 1 (a shader's output may leave that range). */
export type RGBA = [number, number, number, number];

/** The picture's colour at (x, y), fractions of its width and height from the top-left. */
export type Sampler = (x: number, y: number) => RGBA;

export type Uniforms = Readonly<Record<string, number | readonly number[]>>;

export interface FragmentShader {
  /**
   * GLSL ES 1.0 body run for each drawn point. It receives `varying vec2 uv` (the point as
   * fractions of the surface from its top-left corner) and `uniform sampler2D image` besides
   * its own uniforms (floats and vec2 to vec4).
   */
  glsl: string;
  /** The same computation on the CPU; the output is clamped to 0..1 by the surface. */
  cpu: (sample: Sampler, s: number, t: number, uniforms: Uniforms) => RGBA;
}

export interface GLImage {
  /** An address the platform's image loader reads (a data URI here). */
  uri: string;
  width: number;
  height: number;
}

export interface GLSurfaceProps {
  /** Drawn size in points. */
  width: number;
  height: number;
  /** Nothing is drawn until the picture has loaded. */
  image: GLImage;
  shader: FragmentShader;
  uniforms: Uniforms;
  testID?: string;
}
