import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const repository = resolve(import.meta.dirname, '../..');

/** The modules a source file imports for their values (what the bundler keeps), resolved to files. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022);
  const specifiers = source.statements.flatMap((statement) => {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) return [statement.moduleSpecifier];
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier) return [statement.moduleSpecifier];
    return [];
  });
  return specifiers
    .map((specifier) => (specifier as ts.StringLiteral).text.replace(/\?.*$/, ''))
    .filter((path) => path.startsWith('.'))
    .map((path) => resolveModule(join(dirname(file), path)))
    .filter((path): path is string => path !== null);
}

function resolveModule(path: string): string | null {
  return [path, `${path}.ts`, join(path, 'index.ts')].find((candidate) => /\.(ts|json)$/.test(candidate) && existsSync(candidate)) ?? null;
}

/** Every source file the page's entry pulls in statically: what loads before the login form. */
function loginRoad(): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string): void => {
    if (reached.has(file)) return;
    reached.add(file);
    if (file.endsWith('.ts')) for (const imported of valueImports(file)) visit(imported);
  };
  visit(join(repository, 'src/main.ts'));
  return new Set([...reached].map((file) => relative(repository, file)));
}

describe('the login road', () => {
  // A static import of a part's code from the core puts it into the login form's download.
  it('reaches none of the code of the lobby, the tables, the account dialogs or the second game mode', () => {
    const road = [...loginRoad()];
    expect(road).toContain('src/scenes/MixSceneMobile.ts');
    const partCode = [/^src\/scenes\/(lobby|table|account)Part\.ts$/, /^src\/gameplay\//, /^src\/lobby\/(prefabs|buddies|freeroll)\//, /^src\/tournament\/(prefabs|lobby)\//, /^src\/bingo\/(lobby|table|tournament)\//, /^src\/bingo\/BingoNetworkHandler\.ts$/, /^src\/scenes\/(tablePrefab|videoPopupPrefab|gamePlayScreenPrefab)\.ts$/];
    expect(road.filter((file) => partCode.some((pattern) => pattern.test(file)))).toEqual([]);
  });
});
