import type { Ctx2D } from "../../engine/render/RenderComponent";
import { SpriteFrame } from "../../engine/render/SpriteFrame";
import type { PixelShader, ShaderUniforms } from "./pixelShaders";
import { shadeImage } from "./shadeImage";

/**
 * A new sprite frame showing `source` through one effect, processed once when it is first drawn
 * (effects with a clock are frozen at the given `time`; make a new frame to move them on).
 * Headless nothing is painted, as with every sprite frame.
 */
export function shadeSpriteFrame(
  source: SpriteFrame,
  effect: { readonly pixel: PixelShader } | PixelShader,
  params: Readonly<ShaderUniforms>,
  name = `${source.name}#shaded`,
): SpriteFrame {
  return new SpriteFrame(
    name,
    source.width,
    source.height,
    (ctx) => {
      const img = source.getImage();
      const srcCtx = img?.getContext("2d") as Ctx2D | null | undefined;
      if (!img || !srcCtx) return;
      const shaded = shadeImage(srcCtx.getImageData(0, 0, img.width, img.height), effect, params);
      const out = ctx.createImageData(shaded.width, shaded.height);
      out.data.set(shaded.data);
      // putImageData ignores the painter's scale: the bitmaps match pixel for pixel.
      ctx.putImageData(out, 0, 0);
    },
    source.resolution,
  );
}
