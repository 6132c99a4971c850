#!/usr/bin/env bash
# `npm test`: every check of the project, in order. A failing step does not stop the later ones
# (except that the end-to-end tests need the e2e web build); the summary at the end lists them.
set -euo pipefail
cd "$(dirname "$0")/.."

declare -a SUMMARY=()
FAILED=0

run_step() {
  local name="$1"
  shift
  echo
  echo "=== ${name}: $*"
  local started=$SECONDS
  if "$@"; then
    SUMMARY+=("PASS  ${name} ($((SECONDS - started))s)")
    return 0
  fi
  SUMMARY+=("FAIL  ${name} ($((SECONDS - started))s)")
  FAILED=1
  return 1
}

run_step "typecheck" npx tsc --noEmit || true
run_step "lint" npx eslint . --max-warnings 0 || true
# The runners' own closing lines are kept for the total at the end.
LOGS=$(mktemp -d)
trap 'rm -rf "${LOGS}"' EXIT
unit_tests() { npx jest --ci 2>&1 | tee "${LOGS}/jest.log"; }
e2e_tests() {
  node --import tsx --test --test-reporter=tap --test-concurrency=2 e2e/*.e2e.ts 2>&1 |
    tee "${LOGS}/e2e.log"
}

run_step "unit tests" unit_tests || true

# The device bundles are built (not run): an import that resolves only on the web fails here.
device_bundle() {
  local out
  out=$(mktemp -d)
  EXPO_OFFLINE=1 MODE=production npx expo export --platform "$1" --output-dir "${out}" --clear
  local status=$?
  rm -rf "${out}"
  return "${status}"
}
run_step "android bundle" device_bundle android || true
run_step "ios bundle" device_bundle ios || true

# Both native projects generated into a temporary folder (offline, dummy keys) and asserted on;
# also builds without the keys, and `expo install --check`.
run_step "native projects" npx tsx tools/native-check/main.ts || true

# --clear: the bundler's cache would otherwise keep build values (API_URL, EXPOSE_TEST_HOOKS,
# FORCE_NO_GOOGLE_SERVICES) of an earlier build made with other settings.
# dist-e2e-yandex is the same app on the Yandex map path (as on a phone without Google services).
# The web builds drop unused exports (tree shaking), as `npm start` does (tools/run-app.mjs).
build_e2e() {
  rm -rf dist-e2e dist-e2e-yandex
  export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
  EXPO_OFFLINE=1 API_URL="" MODE=production EXPOSE_TEST_HOOKS=true \
    npx expo export --platform web --output-dir dist-e2e --clear &&
    EXPO_OFFLINE=1 API_URL="" MODE=production EXPOSE_TEST_HOOKS=true FORCE_NO_GOOGLE_SERVICES=true \
      npx expo export --platform web --output-dir dist-e2e-yandex --clear
}

if run_step "e2e web build" build_e2e; then
  # TAP output: ends with "# pass N" and "# fail N".
  run_step "e2e tests" e2e_tests || true
else
  SUMMARY+=("SKIP  e2e tests (no e2e build)")
fi

# "N passed, N failed" over jest's "Tests:" line and the e2e runner's "# pass" / "# fail".
count() { grep -E "$1" "$2" 2>/dev/null | tail -n 1 | grep -oE "$3" | grep -oE '[0-9]+' || echo 0; }
PASSED=$(($(count '^Tests:' "${LOGS}/jest.log" '[0-9]+ passed') + $(count '^# pass' "${LOGS}/e2e.log" '[0-9]+')))
FAILED_TESTS=$(($(count '^Tests:' "${LOGS}/jest.log" '[0-9]+ failed') + $(count '^# fail' "${LOGS}/e2e.log" '[0-9]+')))

echo
echo "=== Summary"
for line in "${SUMMARY[@]}"; do echo "  ${line}"; done
if [[ "${FAILED}" -ne 0 ]]; then
  echo "RESULT: FAILED"
  echo "Tests: ${PASSED} passed, ${FAILED_TESTS} failed"
  exit 1
fi
echo "RESULT: ALL PASSED"
echo "Tests: ${PASSED} passed, ${FAILED_TESTS} failed"
