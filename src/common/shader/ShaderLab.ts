import { type PixelShader, pixelShaders, type ShaderEffectName } from "./pixelShaders";
import { fragmentPrograms, SPRITE_VERT } from "./shaderPrograms";

/** One sprite effect: its GPU program texts and the same computation per pixel on the CPU. */
export interface ShaderEffect {
  readonly name: ShaderEffectName;
  readonly vert: string;
  readonly frag: string;
  readonly pixel: PixelShader;
}

function effect(name: ShaderEffectName): ShaderEffect {
  return { name, vert: SPRITE_VERT, frag: fragmentPrograms[name], pixel: pixelShaders[name] };
}

/** The library of sprite effects, one field per effect. */
export class ShaderLab {
  readonly GrayScaling = effect("GrayScaling");
  readonly Stone = effect("Stone");
  readonly Ice = effect("Ice");
  readonly Frozen = effect("Frozen");
  readonly Mirror = effect("Mirror");
  readonly Poison = effect("Poison");
  readonly Banish = effect("Banish");
  readonly Vanish = effect("Vanish");
  readonly Invisible = effect("Invisible");
  readonly Blur = effect("Blur");
  readonly GaussBlur = effect("GaussBlur");
  readonly Dissolve = effect("Dissolve");
  readonly Fluxay = effect("Fluxay");
  readonly FluxaySuper = effect("FluxaySuper");
  readonly FluxaySuper2 = effect("FluxaySuper2");
  readonly HSL_FluxaySuper2 = effect("HSL_FluxaySuper2");
  readonly HSL = effect("HSL");
}
