#!/usr/bin/env bash
# npm test: everything the project checks, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

need_apt=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then need_apt+=(chromium); fi
if ! fc-list 2>/dev/null | grep -qi "Noto Sans CJK"; then need_apt+=(fonts-noto-cjk); fi
if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "installing ${need_apt[*]}…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  elif command -v sudo >/dev/null && sudo -n true 2>/dev/null && command -v apt-get >/dev/null; then
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  else
    echo "The end-to-end tests need Debian's ${need_apt[*]}: install them (apt-get install ${need_apt[*]}) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

[ -d node_modules ] || npm ci

echo "== type check" && npm run -s typecheck
echo "== lint" && npm run -s lint
echo "== unit tests" && npx vitest run
# A build of its own: dist/ is the deployment build and stays as the user left it.
echo "== build" && npm run -s build -- --outDir .e2e/build --emptyOutDir
echo "== end-to-end journeys" && npx playwright test
