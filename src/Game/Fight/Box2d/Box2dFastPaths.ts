import type { Contact, Fixture, World } from "planck";

/**
 * Faster stand-ins for a few of the engine's per-step routines, installed on one world's own
 * objects (never on the engine's prototypes). Each gives exactly the results of the routine it
 * replaces, in the same order; they only skip work whose outcome is known in advance.
 *
 * The engine's internals are not part of its typed surface, so the shapes used here are spelled
 * out below; `Box2dWorld.test.ts` fails if an upgrade moves them.
 */

interface Bound {
  x: number;
  y: number;
}
interface Box {
  lowerBound: Bound;
  upperBound: Bound;
}
interface TreeNode {
  aabb: Box;
  child1: TreeNode | null;
  child2: TreeNode | null;
  userData: FixtureProxy | null;
  id: number;
}
interface FixtureProxy {
  fixture: Fixture & { m_body: unknown };
}
interface Tree {
  m_root: TreeNode | null;
  m_nodes: Record<number, TreeNode>;
  query(aabb: Box, callback: (id: number) => boolean): void;
}
interface BroadPhase {
  m_tree: Tree;
  m_queryProxyId: number;
  m_callback: (a: FixtureProxy, b: FixtureProxy) => void;
  queryCallback: (id: number) => boolean;
}
interface Solver {
  m_stack: unknown[];
  m_bodies: unknown[];
  m_contacts: unknown[];
  m_joints: unknown[];
  clear(): void;
}
interface Internals {
  m_broadPhase: BroadPhase;
  m_solver: Solver;
}

/** True when the world's internals still have the shape these stand-ins rely on. */
export function hasFastPathShape(world: World): boolean {
  const w = world as unknown as Partial<Internals>;
  const bp = w.m_broadPhase;
  const tree = bp?.m_tree;
  const solver = w.m_solver;
  return (
    !!bp &&
    !!tree &&
    !!solver &&
    typeof bp.queryCallback === "function" &&
    typeof tree.query === "function" &&
    typeof tree.m_nodes === "object" &&
    Array.isArray(solver.m_stack) &&
    Array.isArray(solver.m_bodies) &&
    Array.isArray(solver.m_contacts) &&
    Array.isArray(solver.m_joints)
  );
}

/** Installs the stand-ins on `world`; a world of another shape is left as the engine made it. */
export function installFastPaths(world: World): boolean {
  if (!hasFastPathShape(world)) return false;
  const w = world as unknown as Internals;
  fastQuery(w.m_broadPhase.m_tree);
  filteredPairs(w.m_broadPhase);
  cheapSolverClear(w.m_solver);
  world.on("pre-solve", skipMasslessPair);
  return true;
}

/**
 * The tree's box query without a pooled stack or helper calls: same walk, same order of leaves
 * (last pushed first), same overlap test (touching boxes overlap).
 */
function fastQuery(tree: Tree): void {
  const stack: (TreeNode | null)[] = [];
  tree.query = (aabb, callback) => {
    const lx = aabb.lowerBound.x;
    const ly = aabb.lowerBound.y;
    const ux = aabb.upperBound.x;
    const uy = aabb.upperBound.y;
    // A callback may query again (it never does here): the outer walk keeps its part of the stack.
    const base = stack.length;
    stack.push(tree.m_root);
    while (stack.length > base) {
      const node = stack.pop();
      if (node == null) continue;
      const b = node.aabb;
      if (
        lx - b.upperBound.x > 0 ||
        ly - b.upperBound.y > 0 ||
        b.lowerBound.x - ux > 0 ||
        b.lowerBound.y - uy > 0
      )
        continue;
      if (node.child1 == null) {
        if (callback(node.id) === false) {
          stack.length = base;
          return;
        }
      } else {
        stack.push(node.child1);
        stack.push(node.child2);
      }
    }
  };
}

/**
 * The broad phase hands every pair of overlapping boxes to the world, which then walks a body's
 * contact list before its own filter throws most of them away (school fish lie box to box). The
 * fixture filter and the same-body test are pure, so asking them first drops the same pairs.
 */
function filteredPairs(bp: BroadPhase): void {
  const nodes = () => bp.m_tree.m_nodes;
  bp.queryCallback = (proxyId) => {
    const q = bp.m_queryProxyId;
    if (proxyId === q) return true;
    const all = nodes();
    const a = all[proxyId].userData as FixtureProxy;
    const b = all[q].userData as FixtureProxy;
    const fa = a.fixture;
    const fb = b.fixture;
    if (fa.m_body === fb.m_body || !fb.shouldCollide(fa)) return true;
    if (proxyId < q) bp.m_callback(a, b);
    else bp.m_callback(b, a);
    return true;
  };
}

/** The solver empties its four lists for every island; most are empty already. */
function cheapSolverClear(solver: Solver): void {
  solver.clear = () => {
    if (solver.m_stack.length !== 0) solver.m_stack.length = 0;
    if (solver.m_bodies.length !== 0) solver.m_bodies.length = 0;
    if (solver.m_contacts.length !== 0) solver.m_contacts.length = 0;
    if (solver.m_joints.length !== 0) solver.m_joints.length = 0;
  };
}

/**
 * A touching solid pair without a dynamic body (a fish in an urchin) gets no response: both sides
 * have no mass, so every impulse the solver finds for it is zero. Left out of this step's solve,
 * it leaves the bodies exactly where the solve would; the engine enables it again next step.
 */
function skipMasslessPair(contact: Contact): void {
  if (contact.getFixtureA().getBody().isDynamic() || contact.getFixtureB().getBody().isDynamic()) return;
  contact.setEnabled(false);
}
