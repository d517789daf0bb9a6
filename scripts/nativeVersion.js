// Writes the app's one version, package.json's "version", into both shells: Android's versionName
// and iOS's MARKETING_VERSION, with the build number as versionCode and CURRENT_PROJECT_VERSION.
// The shells report their own version to the app, which compares it with the published one, so a
// shell left at another value would ask every user to update.
//
// The build number is BUILD_NUMBER when set (CI passes its run number), else derived from the
// version (2.3.0 gives 20300), so it grows with every release either way.
// Runs before `npx cap sync` (the capacitor:sync:before script) and as `npm run version:native`.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = new URL('../', import.meta.url);
export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/** The build number for a version: BUILD_NUMBER when it is a positive integer. */
export function buildNumber(version, fromEnvironment) {
  if (fromEnvironment !== undefined && fromEnvironment !== '') {
    if (!/^[1-9]\d{0,8}$/.test(fromEnvironment))
      throw new Error(`BUILD_NUMBER is not a positive integer: ${fromEnvironment}`);
    return Number(fromEnvironment);
  }
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json's version is not major.minor.patch: ${version}`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch above 99 need BUILD_NUMBER: ${version}`);
  return major * 10_000 + minor * 100 + patch;
}

function replaceAll(text, pattern, replacement, file, expected) {
  const found = text.match(pattern)?.length ?? 0;
  if (found !== expected)
    throw new Error(`${file}: expected ${expected} match(es) of ${pattern}, found ${found}`);
  return text.replace(pattern, replacement);
}

export function withGradleVersion(gradle, version, build) {
  let text = replaceAll(gradle, /versionCode \d+/g, `versionCode ${build}`, GRADLE_FILE, 1);
  text = replaceAll(text, /versionName "[^"]*"/g, `versionName "${version}"`, GRADLE_FILE, 1);
  return text;
}

export function withXcodeVersion(project, version, build) {
  let text = replaceAll(
    project,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${version};`,
    XCODE_PROJECT,
    2,
  );
  text = replaceAll(
    text,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${build};`,
    XCODE_PROJECT,
    2,
  );
  return text;
}

function update(file, change) {
  const url = new URL(file, root);
  const before = readFileSync(url, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(url, after);
  return after !== before;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
  const build = buildNumber(version, process.env.BUILD_NUMBER);
  const changed = [
    update(GRADLE_FILE, (text) => withGradleVersion(text, version, build)) && GRADLE_FILE,
    update(XCODE_PROJECT, (text) => withXcodeVersion(text, version, build)) && XCODE_PROJECT,
  ].filter(Boolean);
  console.log(
    `Shells at version ${version} (build ${build})${changed.length ? `: updated ${changed.join(', ')}` : ''}`,
  );
}
