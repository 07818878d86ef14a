package vn.thalore.gopy;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
