#!/usr/bin/env bash
# Installs everything the tests need on a fresh machine, then runs every test.
# Debian's chromium (browser tests) and postgresql (server tests on PostgreSQL) are installed
# when missing and this runs as root; otherwise those suites say how to get them and skip,
# except in CI, where they always run.
set -euo pipefail
cd "$(dirname "$0")/.."

missing=()
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || missing+=(chromium)
[ -x /usr/lib/postgresql/15/bin/initdb ] || [ -n "${DATABASE_URL:-}" ] || missing+=(postgresql)
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}"
  else
    echo "not installed: ${missing[*]} (sudo apt-get install ${missing[*]}); their suites will be skipped"
  fi
fi

npm ci --no-audit --no-fund
npm run test:all
