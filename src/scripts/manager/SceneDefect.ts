/**
 * A scene file that does not hold what its view's script needs. It is a defect of the build, not a
 * fault of the code that meets it: a level that meets one is refused and logged as refused, so a
 * real uncaught error keeps a log line of its own that cannot be mistaken for this.
 */
export class SceneDefect extends Error {
  override readonly name = 'SceneDefect';
}
