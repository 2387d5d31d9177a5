// A surface that draws one picture through a fragment shader. The browser compiles the shader's
// GLSL on a WebGL canvas; Node (tests) runs the shader's CPU twin over the decoded picture, so
// both draw the same pixels from the same description.
import { GLSurface as impl, maxSurfaceSize as maxImpl } from './impl';
import type { GLSurfaceProps } from './types';

export type { FragmentShader, GLImage, GLSurfaceProps, RGBA, Sampler, Uniforms } from './types';
export { drawWithShader, sampleLinear, type Pixels } from './cpuSurface';

export const GLSurface: (props: GLSurfaceProps) => React.ReactElement | null = impl;

/** The largest side, in points, the platform can draw a surface with. */
export const maxSurfaceSize: () => number = maxImpl;
