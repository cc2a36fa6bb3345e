import ts from "typescript";

/** A source file as text, with the path it is reported under. */
export interface SourceText {
  readonly path: string;
  readonly text: string;
}

/** A field of a state class that its `props` leave out, so two states differing in it compare equal. */
export interface UnlistedField {
  readonly state: string;
  readonly field: string;
  readonly path: string;
}

interface ClassInfo {
  readonly name: string;
  readonly path: string;
  readonly abstract: boolean;
  readonly base: string | null;
  /** Where the base's name was imported from, resolved to a path without extension. */
  readonly baseFrom: string | null;
  readonly fields: readonly string[];
  /** The names read as `this.x` in its own `props` getter, or null when it has none. */
  readonly listed: readonly string[] | null;
  /** Whether its own `props` getter spreads `super.props`. */
  readonly spreadsSuper: boolean;
  /** Its other getters, by name, with the names each reads as `this.x`. */
  readonly getters: ReadonlyMap<string, readonly string[]>;
}

/**
 * The fields of every state class that its `props` do not list. A state class is the state
 * type of a `Cubit<S>` or a `Bloc<E, S>` (a union alias counts each member) or one derived
 * from it; only classes that reach `Equatable` are compared by their props, so only they count.
 * A base class is found in its own file, else where its name was imported from. Abstract
 * classes are left to the classes made from them.
 */
export function unlistedStateFields(sources: readonly SourceText[]): UnlistedField[] {
  const classes: ClassInfo[] = [];
  const aliases = new Map<string, string[]>();
  const roots = new Set<string>();

  for (const source of sources) {
    const file = ts.createSourceFile(source.path, source.text, ts.ScriptTarget.Latest, true);
    const imports = importedNames(file, source.path);
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) && node.name !== undefined) {
        classes.push(readClass(node, source.path, imports));
        for (const root of containerStates(node)) roots.add(root);
      } else if (ts.isTypeAliasDeclaration(node) && ts.isUnionTypeNode(node.type)) {
        aliases.set(
          node.name.text,
          node.type.types.flatMap((member) =>
            ts.isTypeReferenceNode(member) ? [member.typeName.getText()] : [],
          ),
        );
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const stateRoots = new Set<string>();
  for (const root of roots) for (const name of aliases.get(root) ?? [root]) stateRoots.add(name);

  const baseOf = (info: ClassInfo): ClassInfo | undefined => {
    if (info.base === null) return undefined;
    const named = classes.filter((c) => c.name === info.base);
    return (
      named.find((c) => c.path === info.path) ??
      named.find((c) => info.baseFrom !== null && withoutExtension(c.path) === info.baseFrom) ??
      (named.length === 1 ? named[0] : undefined)
    );
  };
  const chain = (info: ClassInfo): ClassInfo[] => {
    const out: ClassInfo[] = [];
    let current: ClassInfo | undefined = info;
    while (current !== undefined && !out.includes(current)) {
      out.push(current);
      current = baseOf(current);
    }
    return out;
  };
  const isState = (info: ClassInfo): boolean => chain(info).some((c) => stateRoots.has(c.name));
  const reachesEquatable = (info: ClassInfo): boolean => chain(info).some((c) => c.base === "Equatable");

  /** The names the props in effect for a class list, following `...super.props` up the chain. */
  const listedBy = (lineage: readonly ClassInfo[]): Set<string> => {
    const names = new Set<string>();
    const add = (name: string): void => {
      if (names.has(name)) return;
      names.add(name);
      // A helper getter (`this.requestProps`) lists what it reads.
      const getter = lineage.find((c) => c.getters.has(name))?.getters.get(name);
      for (const inner of getter ?? []) add(inner);
    };
    for (const info of lineage) {
      if (info.listed === null) continue;
      for (const name of info.listed) add(name);
      if (!info.spreadsSuper) break;
    }
    return names;
  };

  const unlisted: UnlistedField[] = [];
  for (const info of classes) {
    if (info.abstract || !isState(info) || !reachesEquatable(info)) continue;
    const lineage = chain(info);
    const listed = listedBy(lineage);
    for (const owner of lineage) {
      for (const field of owner.fields) {
        if (!listed.has(field)) unlisted.push({ state: info.name, field, path: info.path });
      }
    }
  }
  return unlisted.sort((a, b) => `${a.state}.${a.field}`.localeCompare(`${b.state}.${b.field}`));
}

function readClass(node: ts.ClassDeclaration, path: string, imports: ReadonlyMap<string, string>): ClassInfo {
  const name = node.name?.text ?? "";
  const heritage = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword);
  const baseExpression = heritage?.types[0]?.expression;
  const base = baseExpression !== undefined ? baseExpression.getText() : null;
  const abstract = (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.AbstractKeyword);
  const fields: string[] = [];
  const getters = new Map<string, string[]>();
  let listed: string[] | null = null;
  let spreadsSuper = false;
  for (const member of node.members) {
    if (isStatic(member)) continue;
    if (ts.isPropertyDeclaration(member) && member.name !== undefined && !isFunctionValued(member)) {
      fields.push(memberName(member.name));
    } else if (ts.isConstructorDeclaration(member)) {
      for (const parameter of member.parameters) {
        if (ts.isParameterPropertyDeclaration(parameter, member)) fields.push(memberName(parameter.name));
      }
    } else if (ts.isGetAccessorDeclaration(member) && member.body) {
      const names: string[] = [];
      const isProps = memberName(member.name) === "props";
      const scan = (inner: ts.Node): void => {
        if (ts.isPropertyAccessExpression(inner)) {
          if (inner.expression.kind === ts.SyntaxKind.ThisKeyword) names.push(memberName(inner.name));
          if (
            isProps &&
            inner.expression.kind === ts.SyntaxKind.SuperKeyword &&
            inner.name.getText() === "props"
          )
            spreadsSuper = true;
        }
        ts.forEachChild(inner, scan);
      };
      scan(member.body);
      if (isProps) listed = names;
      else getters.set(memberName(member.name), names);
    }
  }
  const baseFrom = base !== null ? (imports.get(base) ?? null) : null;
  return { name, path, abstract, base, baseFrom, fields, listed, spreadsSuper, getters };
}

/** Each name a file imports from a relative module, with that module's path without extension. */
function importedNames(file: ts.SourceFile, path: string): Map<string, string> {
  const names = new Map<string, string>();
  const dir = path.split("/").slice(0, -1);
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const specifier = statement.moduleSpecifier.text;
    if (!specifier.startsWith(".")) continue;
    const parts = [...dir];
    for (const part of specifier.split("/")) {
      if (part === "..") parts.pop();
      else if (part !== ".") parts.push(part);
    }
    const bindings = statement.importClause?.namedBindings;
    if (bindings !== undefined && ts.isNamedImports(bindings))
      for (const element of bindings.elements)
        names.set(element.name.text, withoutExtension(parts.join("/")));
  }
  return names;
}

function withoutExtension(path: string): string {
  return path.replace(/\.tsx?$/, "");
}

/** The state type named by `extends Cubit<S>` or `extends Bloc<E, S>`. */
function containerStates(node: ts.ClassDeclaration): string[] {
  const heritage = node.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword);
  const type = heritage?.types[0];
  if (type === undefined || type.typeArguments === undefined) return [];
  const container = type.expression.getText();
  const state =
    container === "Cubit" ? type.typeArguments[0] : container === "Bloc" ? type.typeArguments[1] : undefined;
  return state !== undefined && ts.isTypeReferenceNode(state) ? [state.typeName.getText()] : [];
}

function isStatic(member: ts.ClassElement): boolean {
  return (
    ts.canHaveModifiers(member) &&
    (ts.getModifiers(member) ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword)
  );
}

/** A method written as a field (`done = () => ...`) is behaviour, not something the state carries. */
function isFunctionValued(member: ts.PropertyDeclaration): boolean {
  const value = member.initializer;
  return value !== undefined && (ts.isArrowFunction(value) || ts.isFunctionExpression(value));
}

function memberName(name: ts.PropertyName | ts.BindingName): string {
  if (ts.isPrivateIdentifier(name)) return name.text;
  return name.getText();
}
