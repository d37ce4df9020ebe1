/** Placeholder for a sprite material; sprites are drawn through shadeImage instead. */
export class ShaderMaterial {}
